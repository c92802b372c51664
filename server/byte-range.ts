/** Reads a single-range Range header against a file size. */

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** The inclusive byte range asked for; undefined means "send the whole file". */
export function parseByteRange(header: string | undefined, size: number): ByteRange {
  // Several ranges or another unit are answered with the whole file, which the protocol allows.
  const match = /^bytes=([0-9]*)-([0-9]*)$/.exec(header?.trim() ?? '');
  if (match === null) return undefined;
  const [first, last] = [match[1] ?? '', match[2] ?? ''];
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
