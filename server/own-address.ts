/** The names the server answers for: localhost and 127.0.0.1 at its port, and configured hosts. */
import type { IncomingMessage } from 'node:http';

export interface OwnAddress {
  /**
   * The host[:port] a request named when it is one of the server's own (the first configured
   * one when it named none), or undefined for any other host.
   */
  hostFor(req: IncomingMessage): string | undefined;
}

/** The host[:port] of a content address such as "https://content.example.org/" or "localhost:8080". */
export function hostOfAddress(address: string): string {
  const withoutScheme = address.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return (withoutScheme.split(/[/?#]/)[0] ?? '').toLowerCase();
}

function localHosts(port: number): string[] {
  const names = ['localhost', '127.0.0.1'];
  // A browser leaves out the default port.
  return port === 80 ? names : names.map((name) => `${name}:${port}`);
}

/** The server's own names; `configuredHosts` come from the settings (empty entries are skipped). */
export function createOwnAddress(configuredHosts: readonly string[] = []): OwnAddress {
  const configured = configuredHosts.map(hostOfAddress).filter((host) => host !== '');
  return {
    hostFor(req) {
      // The port the client reached, so that a server on port 0 knows its own address too.
      const own = [...configured, ...localHosts(req.socket.localPort ?? 0)];
      const asked = req.headers.host;
      if (asked === undefined || asked === '') return own[0];
      return own.find((host) => host === asked.toLowerCase());
    },
  };
}
