/** Reads an answer's body as a stream, chunk by chunk, and ends it past a byte cap. */

/** The body passed its cap; the stream has been cancelled. */
export class BodyTooLarge extends Error {
  constructor(readonly maxBytes: number) {
    super(`answer larger than ${String(maxBytes)} bytes`);
    this.name = 'BodyTooLarge';
  }
}

/**
 * Hands each chunk to `onChunk`, waiting for it before the next read. Rejects with
 * `BodyTooLarge` as soon as a declared length or the bytes received pass
 * `maxBytes`, and with `onChunk`'s own error; either way the stream is cancelled,
 * which ends the request.
 */
export async function readBody(
  response: Response,
  maxBytes: number,
  onChunk: (chunk: Uint8Array) => void | Promise<void>,
): Promise<void> {
  const body = response.body;
  if (!body) return;
  const reader = body.getReader();
  const cancel = (): void => {
    reader.cancel().catch(() => undefined);
  };
  const declared = Number(response.headers.get('Content-Length') ?? Number.NaN);
  if (declared > maxBytes) {
    cancel();
    throw new BodyTooLarge(maxBytes);
  }
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      received += value.byteLength;
      if (received > maxBytes) throw new BodyTooLarge(maxBytes);
      await onChunk(value);
    }
  } catch (error) {
    cancel();
    throw error;
  }
}
