/** The page a section asks a later start to open on, in place of the home page. */
import type { PageId } from '../page-store.ts';
import type { Log } from '../../device/services.ts';

/** A section's wish for the start: a page id, or undefined for the home page. */
export type StartPageHook = (now: number) => Promise<PageId | undefined>;

export interface StartPageOptions {
  /** In the order of the sections: the first that names a page wins. */
  hooks: readonly StartPageHook[];
  now: number;
  log: Log;
}

/** Asks every section at once; undefined means the home page. */
export async function chooseStartPage(options: StartPageOptions): Promise<PageId | undefined> {
  const { hooks, now, log } = options;
  const answers = hooks.map((hook) =>
    hook(now).catch((error: unknown) => {
      // The home page is always a sound start.
      log(`start page: ${String(error)}`);
      return undefined;
    }),
  );
  for (const answer of answers) {
    const id = await answer;
    if (id !== undefined) return id;
  }
  return undefined;
}
