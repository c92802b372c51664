/** The append-only file of received form submissions, one JSON line each. */
import { appendFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

export interface FormSubmissions {
  append(fields: Record<string, string>): Promise<void>;
}

export function createFormSubmissions(
  dataDir: string,
  now: () => Date = () => new Date(),
): FormSubmissions {
  const file = join(dataDir, 'form-submissions.jsonl');
  // Writes go one after another so that two submissions never interleave in the file.
  let queue: Promise<void> = Promise.resolve();
  return {
    append(fields) {
      const line = `${JSON.stringify({ receivedAt: now().toISOString(), fields })}\n`;
      const write = queue.then(async () => {
        await mkdir(dataDir, { recursive: true });
        await appendFile(file, line, 'utf8');
      });
      queue = write.catch(() => undefined);
      return write;
    },
  };
}
