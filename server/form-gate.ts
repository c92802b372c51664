/** Who may post to the form address: the app's own pages, a few times a minute per address range. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { OwnAddress } from './own-address.ts';
import { clientRange, createRateCap } from './rate-cap.ts';
import { sendError } from './responses.ts';

/** Each check says whether the request may go on; when it may not, the gate has answered it. */
export interface FormGate {
  /** For the preflight: only the app's own pages. */
  admitOrigin(req: IncomingMessage, res: ServerResponse): boolean;
  /** For a post: the app's own pages, counted against the client's cap. */
  admitPost(req: IncomingMessage, res: ServerResponse): boolean;
}

export function createFormGate(
  address: OwnAddress,
  formsPerMinute: number,
  log: (line: string) => void,
): FormGate {
  const cap = createRateCap(formsPerMinute);
  const admitOrigin = (req: IncomingMessage, res: ServerResponse): boolean => {
    const origin = req.headers.origin;
    // A request without an Origin comes from no web page; a browser always sends one with a post.
    if (origin !== undefined && !address.isAppOrigin(origin, req)) {
      log(`form refused: the page ${JSON.stringify(origin)} is not the app`);
      sendError(req, res, 403, 'forms are taken from the app only', { Connection: 'close' });
      return false;
    }
    return true;
  };
  return {
    admitOrigin,
    admitPost(req, res) {
      if (!admitOrigin(req, res)) return false;
      const client = req.socket.remoteAddress ?? '';
      const wait = cap.take(clientRange(client));
      if (wait === undefined) return true;
      log(
        `form refused: ${clientRange(client)} sent more than ${formsPerMinute} forms in a minute`,
      );
      // The body is left unread, so the connection cannot be reused.
      sendError(req, res, 429, `at most ${formsPerMinute} forms a minute`, {
        'Retry-After': String(wait),
        Connection: 'close',
      });
      return false;
    },
  };
}
