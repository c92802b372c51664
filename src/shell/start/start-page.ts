/** The page a later start opens on: the one a shortcut names, else one a section asks for, else the home page. */
import type { PageId } from '../page-store.ts';
import type { Log } from '../../device/services.ts';

/** A section's wish for the start: a page id, or undefined for the home page. */
export type StartPageHook = (now: number) => Promise<PageId | undefined>;

export interface StartPageOptions {
  /** The page the start address names (a home-screen shortcut). */
  asked: PageId | undefined;
  /** In the order of the sections: the first that names a page wins. */
  hooks: readonly StartPageHook[];
  now: number;
  log: Log;
}

/** Asks every section at once; undefined means the home page. */
export async function chooseStartPage(options: StartPageOptions): Promise<PageId | undefined> {
  const { asked, hooks, now, log } = options;
  if (asked !== undefined) return asked;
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
