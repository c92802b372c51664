/*
 * Exercises the HTTP client's two limits, on time and on body size, through stubbed fetches and,
 * at the end, a real server on the local machine. The time tests run on fake timers, so half a
 * minute passes at once; the size tests count what the stub was asked for and whether its stream
 * was cancelled. An ended request must report one error and also let go of the connection.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  answerMaxBytes,
  createHttpClient,
  defaultListMaxBytes,
  listTimeLimitMs,
  type HttpResult,
} from './http.ts';

/** A server that takes the request and never answers, or answers but never ends its body. */
function silentServer(stage: 'answer' | 'body') {
  const signals: AbortSignal[] = [];
  // Rejects only when the signal aborts, as a real fetch does; without an abort the request hangs
  // for good.
  const aborted = (signal: AbortSignal) =>
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  const fetchImpl = ((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    signals.push(signal);
    if (stage === 'answer') return aborted(signal);
    // The headers arrive and the body begins, then nothing follows: this shows that the limit
    // still runs while the body is read.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('[1,'));
        signal.addEventListener('abort', () => controller.error(new Error('aborted')));
      },
    });
    return Promise.resolve(new Response(body, { status: 200 }));
  }) as typeof fetch;
  return { http: createHttpClient(fetchImpl), signals };
}

describe('time limits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['answer', 'body'] as const)(
    'ends a list request whose %s never comes after the list limit',
    async (stage) => {
      const { http, signals } = silentServer(stage);
      const done = vi.fn<(result: HttpResult) => void>();
      http.getJson('http://h.test/list', done);
      // One millisecond short of the limit nothing may be reported; the next one brings the error.
      await vi.advanceTimersByTimeAsync(listTimeLimitMs - 1);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalledExactlyOnceWith({
        status: 'error',
        error: `no answer within ${listTimeLimitMs} ms`,
      });
      expect(signals[0]?.aborted).toBe(true);
    },
  );

  it('gives a post the limit its caller names, and none without one', async () => {
    const { http } = silentServer('answer');
    const limited = vi.fn();
    const open = vi.fn();
    http.postJson('http://h.test/form', '{}', limited, 45_000);
    http.postJson('http://h.test/form', '{}', open);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(limited).toHaveBeenCalledWith({ status: 'error', error: 'no answer within 45000 ms' });
    // Ten more minutes pass without a result, since a post without a limit sets no timer.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves a quick answer alone and reports it once', async () => {
    const fetchImpl = (async () => new Response('[1]', { status: 200 })) as typeof fetch;
    const done = vi.fn();
    createHttpClient(fetchImpl).getJson('http://h.test/list', done);
    // Runs well past the limit, so a late second report would show.
    await vi.advanceTimersByTimeAsync(listTimeLimitMs * 2);
    expect(done).toHaveBeenCalledExactlyOnceWith({ status: 'success', body: [1] });
  });
});

/** A body that never ends, a chunk whenever the reader asks, counting what was read. */
function endlessBody(chunkBytes = 64 * 1024, headers: Record<string, string> = {}) {
  const seen = { read: 0, cancelled: false };
  const fetchImpl = (async () => {
    const body = new ReadableStream<Uint8Array>(
      {
        // With a high-water mark of 0 this runs only on a reader's demand. At the default mark the
        // stream would fetch a chunk ahead, and `read` could not stay 0 where a body is refused
        // unread.
        pull(controller) {
          seen.read += chunkBytes;
          controller.enqueue(new Uint8Array(chunkBytes).fill(0x20));
        },
        cancel() {
          seen.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return new Response(body, { status: 200, headers });
  }) as typeof fetch;
  return { fetchImpl, seen };
}

/**
 * Failures resolve as well, because the client hands them to the same callback; the tests look at
 * `status`.
 */
const answer = (client: ReturnType<typeof createHttpClient>, post = false) =>
  new Promise<HttpResult>((resolve) => {
    if (post) client.postJson('http://h.test/form', '{}', resolve);
    else client.getJson('http://h.test/list', resolve);
  });

describe('bodies without end', () => {
  it.each([
    ['a list, at the default cap', false, defaultListMaxBytes],
    ['a form answer, at its own cap', true, answerMaxBytes],
  ])('%s is ended and reported as failed', async (_, post, cap) => {
    const { fetchImpl, seen } = endlessBody();
    const result = await answer(createHttpClient(fetchImpl), post);
    expect(result).toEqual({
      status: 'error',
      error: `BodyTooLarge: answer larger than ${cap} bytes`,
    });
    expect(seen.cancelled).toBe(true);
    // The cap is found passed only once a chunk crosses it, so one chunk of overshoot is allowed:
    // at 1 MiB, 16 chunks fit and the 17th ends the read.
    expect(seen.read).toBeLessThanOrEqual(cap + 64 * 1024);
  });

  it('reads a list up to the cap its client is given, and not a byte past it', async () => {
    // The brackets take two bytes and spaces the rest: 1000 gives 998 spaces, which still parses
    // as an empty list.
    const exactly = (bytes: number) =>
      (async () => new Response(`[${' '.repeat(bytes - 2)}]`)) as typeof fetch;
    const within = await answer(createHttpClient(exactly(1000), { listMaxBytes: 1000 }));
    expect(within).toEqual({ status: 'success', body: [] });
    const past = await answer(createHttpClient(exactly(1001), { listMaxBytes: 1000 }));
    expect(past.status).toBe('error');
  });

  it('ends a body whose declared length passes the cap before reading it', async () => {
    const { fetchImpl, seen } = endlessBody(64 * 1024, { 'Content-Length': '2000' });
    const result = await answer(createHttpClient(fetchImpl, { listMaxBytes: 1000 }));
    expect(result.status).toBe('error');
    // The declared 2000 bytes exceed the cap of 1000, so no chunk may be asked for, yet the stream
    // must still be cancelled.
    expect(seen.read).toBe(0);
    expect(seen.cancelled).toBe(true);
  });

  it('closes the connection to a server that sends a list without end', async () => {
    let closed!: () => void;
    // The executor runs at once, so `closed` is set before the server can get a request.
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    const server = createServer((_req, res: ServerResponse) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[');
      const chunk = Buffer.alloc(64 * 1024, '1,');
      const send = () => {
        // `write` answers false once the socket's buffer is full; the loop stops there and the
        // drain event starts it again.
        while (res.write(chunk));
      };
      res.on('drain', send);
      res.on('close', closed);
      send();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      // Undefined picks the default, the platform's own fetch, so a real socket is at stake.
      const client = createHttpClient(undefined, { listMaxBytes: 4 * 1024 * 1024 });
      const result = await new Promise<HttpResult>((resolve) =>
        client.getJson(`http://127.0.0.1:${port}/list`, resolve),
      );
      expect(result).toEqual({
        status: 'error',
        error: `BodyTooLarge: answer larger than ${4 * 1024 * 1024} bytes`,
      });
      // Waits for the server's side to see the end; a connection left open would hang the test
      // here.
      await connectionClosed;
    } finally {
      // `close` waits for open connections, so these must be dropped first or a failed test would
      // never finish.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
