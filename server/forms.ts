/** The form address: accepts a JSON object of texts and records it, once per submission id. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { submissionIdField, type FormSubmissions } from './form-submissions.ts';
import { readBody } from './request-body.ts';
import { sendError, sendJson } from './responses.ts';

export const formBodyLimit = 64 * 1024;

const noRoomReasons = {
  'disk-full': 'the disk is full',
  'file-full': 'the form alone is larger than a file of received forms may grow',
};

const submissionIdPattern = /^[0-9a-f]{32}$/i;

const acceptedTypes = new Set(['application/json', 'text/plain']);

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** The submitted fields, or undefined when the text is not a JSON object of texts. */
export function parseFields(text: string): Record<string, string> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  if (!entries.every((entry): entry is [string, string] => typeof entry[1] === 'string')) {
    return undefined;
  }
  // fromEntries defines own properties, so a field named "__proto__" is kept as a field.
  return Object.fromEntries(entries);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decode(bytes: Buffer): string | undefined {
  try {
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}

export async function receiveForm(
  req: IncomingMessage,
  res: ServerResponse,
  submissions: FormSubmissions,
  log: (line: string) => void,
): Promise<void> {
  if (!acceptedTypes.has(mediaType(req.headers['content-type']))) {
    return sendError(req, res, 415, 'send the form as application/json or text/plain');
  }
  const body = await readBody(req, formBodyLimit);
  if (body.kind === 'aborted') {
    res.destroy();
    return;
  }
  if (body.kind === 'too-large') {
    // The rest of the body is not read, so the connection cannot be reused.
    return sendError(req, res, 413, `the form is larger than ${formBodyLimit} bytes`, {
      Connection: 'close',
    });
  }
  const text = decode(body.bytes);
  const fields = text === undefined ? undefined : parseFields(text);
  if (fields === undefined) {
    return sendError(req, res, 400, 'the form must be a JSON object whose values are all texts');
  }
  const submissionId = Object.hasOwn(fields, submissionIdField)
    ? fields[submissionIdField]
    : undefined;
  // Only this app sends the key, and always as 32 hex digits; forms without it are stored as sent.
  if (submissionId !== undefined && !submissionIdPattern.test(submissionId)) {
    return sendError(req, res, 400, `${submissionIdField} must be 32 hexadecimal digits`);
  }
  const outcome = await submissions.append(fields);
  if (outcome === 'kept-files-recent') {
    // Rotation would delete forms of the last day; they stay, and this one waits.
    return sendError(req, res, 503, 'the server takes no more forms for now', {
      'Retry-After': '3600',
    });
  }
  if (outcome === 'disk-full' || outcome === 'file-full') {
    log(`form refused: ${noRoomReasons[outcome]}`);
    return sendError(req, res, 507, 'the server has no room to store the form');
  }
  // A form sent again after a lost answer gets the answer it would have had the first time.
  log(
    outcome === 'stored'
      ? `form stored: ${Object.keys(fields).length} fields`
      : `form not stored again: ${submissionIdField} ${String(submissionId)} came before`,
  );
  sendJson(req, res, 200, { status: 'ok' });
}
