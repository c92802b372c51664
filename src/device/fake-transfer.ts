/** The web view's fetch of the content server's files, answered by the test, for the file cache's tests. */
import type { FileFetchLayer } from '../platform/file-fetch.ts';

/** One request the cache made; the test answers it and feeds its body. */
export interface Download {
  source: string;
  signal: AbortSignal;
  /** Answers with a status, headers and a body that stays open until `end`. */
  answer(status?: number, headers?: Record<string, string>, url?: string): void;
  send(bytes: number | string): void;
  end(): void;
  /** The connection breaks. */
  fail(): void;
  /** The body the server sends without end, a chunk whenever the reader asks. */
  endless(chunkBytes?: number): void;
  /** Bytes the reader took from the body. */
  readonly sent: number;
  /** Whether the request was ended from the app's side (body cancelled or request aborted). */
  readonly cancelled: boolean;
}

/** A fetch whose every request waits in `downloads` for the test to answer it. */
export function createFakeTransfer() {
  const downloads: Download[] = [];
  const transfer: FileFetchLayer = {
    get(source, signal) {
      let respond!: (response: Response) => void;
      let refuse!: (error: unknown) => void;
      const answered = new Promise<Response>((resolve, reject) => {
        respond = resolve;
        refuse = reject;
      });
      let stream!: ReadableStreamDefaultController<Uint8Array>;
      let sent = 0;
      let endlessChunk = 0;
      let cancelled = false;
      const body = new ReadableStream<Uint8Array>(
        {
          start: (controller) => {
            stream = controller;
          },
          pull: (controller) => {
            if (endlessChunk > 0) controller.enqueue(new Uint8Array(endlessChunk));
          },
          cancel: () => {
            cancelled = true;
          },
        },
        { highWaterMark: 0 },
      );
      const counted = body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            sent += chunk.byteLength;
            controller.enqueue(chunk);
          },
        }),
        { signal },
      );
      const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
      signal.addEventListener('abort', () => {
        refuse(aborted());
        try {
          stream.error(aborted());
        } catch {
          // Already closed.
        }
      });
      // The type a content server gives the file, by its ending; a test may name another.
      const typeOf = (address: string): string =>
        /\.pdf$/i.test(new URL(address).pathname)
          ? 'application/pdf'
          : /\.svg$/i.test(new URL(address).pathname)
            ? 'image/svg+xml'
            : 'image/jpeg';
      const bytes = (value: number | string) =>
        typeof value === 'number'
          ? new Uint8Array(value).fill(0x61)
          : new TextEncoder().encode(value);
      const download: Download = {
        source,
        signal,
        answer(status = 200, headers = {}, url = source) {
          const response = new Response(status === 204 ? null : counted, {
            status,
            headers: { 'Content-Type': typeOf(source), ...headers },
          });
          Object.defineProperty(response, 'url', { value: url });
          respond(response);
        },
        send: (value) => stream.enqueue(bytes(value)),
        end: () => stream.close(),
        fail() {
          refuse(new TypeError('Failed to fetch'));
          stream.error(new TypeError('network error'));
        },
        endless(chunkBytes = 64 * 1024) {
          endlessChunk = chunkBytes;
          // The pipe asked before the body had bytes; later reads pull more.
          stream.enqueue(new Uint8Array(chunkBytes));
          download.answer();
        },
        get sent() {
          return sent;
        },
        get cancelled() {
          return cancelled || signal.aborted;
        },
      };
      downloads.push(download);
      return answered;
    },
  };

  /** A download that brings `content` and ends. */
  const arrive = (download: Download, content: number | string = 1000) => {
    download.answer(200, {
      'Content-Length': String(
        typeof content === 'number' ? content : new TextEncoder().encode(content).length,
      ),
    });
    download.send(content);
    download.end();
  };
  return { transfer, downloads, arrive };
}
