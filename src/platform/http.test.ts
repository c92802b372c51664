import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient, listTimeLimitMs, type HttpResult } from './http.ts';

/** A server that takes the request and never answers, or answers but never ends its body. */
function silentServer(stage: 'answer' | 'body') {
  const signals: AbortSignal[] = [];
  const aborted = (signal: AbortSignal) =>
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  const fetchImpl = ((_url: string, init: RequestInit) => {
    const signal = init.signal as AbortSignal;
    signals.push(signal);
    if (stage === 'answer') return aborted(signal);
    return Promise.resolve({
      ok: true,
      status: 200,
      text: () => aborted(signal),
    } as unknown as Response);
  }) as typeof fetch;
  return { http: createHttpClient(fetchImpl), signals };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('time limits', () => {
  it.each(['answer', 'body'] as const)(
    'ends a list request whose %s never comes after the list limit',
    async (stage) => {
      const { http, signals } = silentServer(stage);
      const done = vi.fn<(result: HttpResult) => void>();
      http.getJson('http://h.test/list', done);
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
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(open).not.toHaveBeenCalled();
  });

  it('leaves a quick answer alone and reports it once', async () => {
    const fetchImpl = (async () => new Response('[1]', { status: 200 })) as typeof fetch;
    const done = vi.fn();
    createHttpClient(fetchImpl).getJson('http://h.test/list', done);
    await vi.advanceTimersByTimeAsync(listTimeLimitMs * 2);
    expect(done).toHaveBeenCalledExactlyOnceWith({ status: 'success', body: [1] });
  });
});
