/** The whole demo content in memory: the six lists and the files they name. */
import type { ContentFiles } from './content-files.ts';
import { makeChecklists } from './checklists.ts';
import { makeEmergencyItems } from './emergency.ts';
import { makeDonations, makeMorePages } from './more.ts';
import { makeNews } from './news.ts';
import { makeRegister } from './register.ts';

export type ListName = 'news' | 'emergencyItem' | 'checklist' | 'donate' | 'more' | 'register';

export interface Content {
  lists: Record<ListName, readonly object[]>;
  files: ContentFiles;
}

export function buildContent(): Content {
  const files: ContentFiles = new Map();
  const lists = {
    news: makeNews(files),
    emergencyItem: makeEmergencyItems(files),
    checklist: makeChecklists(files),
    donate: makeDonations(files),
    more: makeMorePages(files),
    register: makeRegister(),
  };
  return { lists, files };
}

/** A list as it is written to its file: indented, so that changes read well in a diff. */
export function listText(records: readonly object[]): string {
  return `${JSON.stringify(records, null, 2)}\n`;
}
