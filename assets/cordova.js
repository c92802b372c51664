// Stands in for the phone shell's script in a browser; the shell build puts its own in place.
