/** Compressed answers: Brotli or gzip where the client accepts it, for texts large enough to gain. */
import type { IncomingMessage } from 'node:http';
import type { Transform } from 'node:stream';
import {
  brotliCompress,
  constants,
  createBrotliCompress,
  createGzip,
  gzip,
  type BrotliOptions,
} from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed body saves less than its headers cost. */
export const minCompressedBytes = 1024;

// Quality 5 packs a list of 5,000 groups in some 20 ms; the highest quality takes seconds.
const brotliOptions: BrotliOptions = {
  params: {
    [constants.BROTLI_PARAM_QUALITY]: 5,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
};

/** Texts, scripts, lists and drawings; pictures, sound and PDFs are compressed already. */
export const compressibleType = (contentType: string): boolean =>
  /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/i.test(contentType);

/** The encoding the client accepts with the highest weight, Brotli before gzip at equal weight. */
export function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const header = req.headers['accept-encoding'];
  if (header === undefined || header === '') return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name !== '') weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
  return best;
}

/** The encoding for an answer of this type and size, if any. */
export function encodingFor(
  req: IncomingMessage,
  contentType: string,
  size: number,
): Encoding | undefined {
  if (size < minCompressedBytes || !compressibleType(contentType)) return undefined;
  return acceptedEncoding(req);
}

// A whole list is the same text for request after request: each is packed once per
// encoding. The text itself is the key, so a changed list misses and the oldest goes.
const packed: Record<Encoding, Map<string, Buffer>> = { br: new Map(), gzip: new Map() };
const keptPacked = 8;

/** The body compressed; a text body seen lately comes from the cache. */
export function compress(body: string | Buffer, encoding: Encoding): Promise<Buffer> {
  const cache = packed[encoding];
  const kept = typeof body === 'string' ? cache.get(body) : undefined;
  if (kept !== undefined) return Promise.resolve(kept);
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => {
      if (error) return reject(error);
      if (typeof body === 'string') {
        cache.set(body, result);
        const oldest = cache.keys().next().value;
        if (cache.size > keptPacked && oldest !== undefined) cache.delete(oldest);
      }
      resolve(result);
    };
    if (encoding === 'br') brotliCompress(body, brotliOptions, done);
    else gzip(body, done);
  });
}

/** A stream that compresses what passes through it. */
export const compressingStream = (encoding: Encoding): Transform =>
  encoding === 'br' ? createBrotliCompress(brotliOptions) : createGzip();
