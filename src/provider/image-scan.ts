/** Finds the image addresses inside a markup text that the file cache is to copy. */

// "<img", something that is not ">", then src= with an optional quote, the
// address, and the rest of the tag up to a self-closing "/>". The greedy
// first group makes the last src= of a tag count.
const imageTag = /<img[^>]+src="?([^"\s]+)"?[^>]*\/>/g;

/** The image URLs of the recognised tags, in order of appearance, exactly as written. */
export function scanImages(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return Array.from(text.matchAll(imageTag), (match) => match[1] ?? '');
}
