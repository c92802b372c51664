/** Test fixture: a content server on a free port of 127.0.0.1 over small folders in a temp dir. */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createContentServer, type ServerLimits } from './content-server.ts';

/**
 * The same body twice: `body` holds the bytes as received, for images and ranges, and `text` holds
 * them decoded as UTF-8.
 */
export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

/**
 * A running server with the paths behind it. `log` is the very array the server's log callback
 * pushes to, so it grows while a test runs.
 */
export interface FixtureServer {
  port: number;
  root: string;
  dataDir: string;
  log: string[];
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  send(
    method: string,
    path: string,
    body?: string | Buffer,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  /** Sends bytes as they are, for requests a well-behaved client would refuse to write; end them
   * with "Connection: close" so that the answer ends with the connection. */
  raw(bytes: string): Promise<RawAnswer>;
  close(): Promise<void>;
}

/** An answer read off the socket: the status, the header block as sent, and the body text. */
export interface RawAnswer {
  status: number;
  head: string;
  text: string;
}

/**
 * Written into dot files and into files outside the dist and content folders. A test can look for
 * this text in an answer to see whether such a file was served.
 */
export const outsideSecret = 'outside-secret-7f3a';

/** Files below the temp root; the lists name files with the host token as the content does. */
const files: Record<string, string> = {
  'dist/index.html': '<!doctype html><title>Corvina</title>',
  'dist/assets/index-Ab12Cd34.js': 'console.log(1);',
  'dist/assets/index-Ab12Cd34.css': 'body{}',
  'dist/img/share.png': 'png',
  'dist/fonts/text.woff2': 'woff2',
  'dist/manifest.json': '{}',
  'dist/.env': outsideSecret,
  'content/files/images/news/picture.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'content/files/images/news/photo.jpg': 'jpg',
  'content/files/docs/checklist.pdf': '%PDF-1.4 0123456789',
  'content/files/mp3/de_10.mp3': 'ID3-0123456789abcdef',
  'content/files/.private/notes.txt': outsideSecret,
  'content/lists/news.json': JSON.stringify([
    { title: 'A', image: 'http://{host}/images/news/photo.jpg', ordering: 1 },
    { title: 'B', description: '<img src="http://{host}/images/news/picture.svg" />' },
    { title: 'C' },
  ]),
  'content/lists/emergencyItem.json': '[{"title":"FAST"}]',
  'content/lists/checklist.json': '[{"file":"http://{host}/docs/checklist.pdf"}]',
  'content/lists/donate.json': '[{"title":"Spenden"}]',
  'content/lists/more.json': '{"not":"a list"}',
  'content/lists/register.json': '[{"Name1":"Gruppe"}]',
  'secret.txt': outsideSecret,
  'outside/secret.txt': outsideSecret,
};

/**
 * Writes the files first, making each parent folder on the way. The links come last because
 * content/files must exist before a link can be put into it.
 */
async function buildFolders(root: string): Promise<void> {
  for (const [path, text] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), text);
  }
  // These two links lie inside content/files but lead to a file and a folder outside it, so a
  // check of the requested path alone would not notice that they leave it.
  await symlink(join(root, 'secret.txt'), join(root, 'content/files/escape.txt'));
  await symlink(join(root, 'outside'), join(root, 'content/files/escape-dir'));
  // This target stays inside content/files, but a plain name now leads to a dot folder.
  await symlink(join(root, 'content/files/.private'), join(root, 'content/files/visible'));
}

/**
 * Sends one request and resolves once the whole answer is in. An error status such as 403 resolves
 * like a 200, so tests can check it; a failed connection rejects.
 */
function exchange(
  port: number,
  method: string,
  path: string,
  body: string | Buffer | undefined,
  headers: Record<string, string>,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: bytes,
          text: bytes.toString(),
        });
      });
    });
    req.on('error', reject);
    // With an undefined body, as `get` passes, this ends the request without sending a body.
    req.end(body);
  });
}

/**
 * Resolves when the connection closes, not when the answer looks complete. If the server keeps the
 * connection open, the promise stays pending.
 */
function rawExchange(port: number, bytes: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A socket emits 'close' after 'error' as well; the resolve there then does nothing, because
    // the promise is already rejected.
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString();
      // Without an HTTP/1.1 status line at the start, the status is 0.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const end = text.indexOf('\r\n\r\n');
      resolve({ status, head: text.slice(0, end), text: text.slice(end + 4) });
    });
  });
}

export interface FixtureOptions {
  limits?: Partial<ServerLimits>;
  hosts?: readonly string[];
}

/**
 * Each call has its own temp folder, port and log, so several servers can run side by side. The
 * data folder is only named here, not created by buildFolders. The options are spread last into
 * the server's settings.
 */
export async function startFixtureServer(options: FixtureOptions = {}): Promise<FixtureServer> {
  const root = await mkdtemp(join(tmpdir(), 'corvina-server-'));
  await buildFolders(root);
  const dataDir = join(root, 'data');
  const log: string[] = [];
  const server: Server = createContentServer({
    distDir: join(root, 'dist'),
    contentDir: join(root, 'content'),
    dataDir,
    log: (line) => log.push(line),
    ...options,
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    port,
    root,
    dataDir,
    log,
    get: (path, headers = {}) => exchange(port, 'GET', path, undefined, headers),
    send: (method, path, body, headers = {}) => exchange(port, method, path, body, headers),
    raw: (bytes) => rawExchange(port, bytes),
    async close() {
      // Open keep-alive connections would hold up close(), so they are cut first. The folder is
      // removed only after the server has stopped.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await rm(root, { recursive: true, force: true });
    },
  };
}
