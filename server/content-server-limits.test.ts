// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './fixture-server.ts';

let server: FixtureServer | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  // `splice(0)` hands over the sockets and empties the shared list in one step, so the next test
  // starts with none.
  for (const socket of sockets.splice(0)) socket.destroy();
  await server?.close();
});

/** A client that sends the start of a request and then nothing more. */
function stall(port: number, start: string): Promise<{ socket: Socket; answer: Promise<string> }> {
  // Resolves once connected and the start is written. `answer` travels inside an object because a
  // promise resolved with another promise would wait for it, here until the connection closes.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(start);
      const answer = new Promise<string>((done) => {
        const chunks: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Settling on `close` rather than on the first data gives the whole answer and shows that
        // the connection really ended.
        socket.on('close', () => done(Buffer.concat(chunks).toString()));
      });
      resolve({ socket, answer });
    });
    // Registered before the connection is up, so `afterEach` can destroy it even if connecting
    // fails.
    sockets.push(socket);
  });
}

describe('limits of the content server', () => {
  // The headers lack their closing blank line. The form promises 100 bytes but sends the 8 of
  // `{"name":`, so the server is left waiting for 92 more.
  it.each([
    ['headers', 'GET / HTTP/1.1\r\nX-Slow: '],
    [
      'a form body',
      'POST /index.php?option=com_zelkmail HTTP/1.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"name":',
    ],
  ])('keeps answering others while a client is slow with its %s', async (_what, start) => {
    const running = await startFixtureServer();
    server = running;
    const slow = await Promise.all([1, 2, 3].map(() => stall(running.port, start)));
    const began = Date.now();
    const answer = await running.get('/images/news/photo.jpg');
    expect(answer.status).toBe(200);
    expect(Date.now() - began).toBeLessThan(1000);
    // The stalled clients must still be connected, or the quick answer would prove nothing about
    // serving others beside them.
    expect(slow.every(({ socket }) => !socket.destroyed)).toBe(true);
  });

  it.each([
    ['headers', 'GET / HTTP/1.1\r\nX-Slow: '],
    [
      'a body',
      'POST /index.php?option=com_zelkmail HTTP/1.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"name":',
    ],
  ])('cuts off a client that is too slow with its %s by a JSON 408', async (_what, start) => {
    // A headers limit of 200 ms makes the server check its connections every 200 / 4 = 50 ms, so
    // both cut-offs come soon after their limits.
    server = await startFixtureServer({ limits: { headersTimeoutMs: 200, requestTimeoutMs: 400 } });
    const { answer } = await stall(server.port, start);
    const text = await answer;
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    // The 4 skips the `\r\n\r\n` between head and body.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toHaveProperty('error');
  });

  // The value alone is 20 * 1024 = 20480 bytes, above the default header limit of 16384.
  it('refuses headers over the size limit by a JSON 431', async () => {
    server = await startFixtureServer();
    const answer = await server.raw(
      `GET / HTTP/1.1\r\nX-Big: ${'x'.repeat(20 * 1024)}\r\nConnection: close\r\n\r\n`,
    );
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });

  it('answers a request it cannot parse by a JSON 400', async () => {
    server = await startFixtureServer();
    const answer = await server.raw('NOT HTTP AT ALL\r\n\r\n');
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });
});

describe('special files in a served folder', () => {
  it('answers 404 for named pipes without blocking the other answers', async () => {
    const running = await startFixtureServer();
    server = running;
    // Node's file API can't create a named pipe, so the system command does it. Opening such a
    // pipe for reading normally waits for a writer, and none ever comes here.
    execFileSync('mkfifo', [join(running.root, 'content/files/mp3/pipe.mp3')]);
    // More pipes asked at once than Node has threads for file work.
    const pipes = Array.from({ length: 8 }, () => running.get('/mp3/pipe.mp3'));
    const began = Date.now();
    const answer = await running.get('/images/news/photo.jpg');
    expect(answer.status).toBe(200);
    expect(Date.now() - began).toBeLessThan(1000);
    // Awaited only after the photo has been timed, so the pipe answers can't hide a delay.
    expect((await Promise.all(pipes)).map((pipe) => pipe.status)).toEqual(Array(8).fill(404));
  });
});
