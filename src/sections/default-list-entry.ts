/** The default list entry of the emergency, checklist, "Mehr" and register lists: the title and a chevron. */
import { html } from 'lit-html';
import './default-list-entry.css';
import { icon } from '../shell/icons.ts';
import { softHyphens } from '../shell/word-joints.ts';
import type { PageId } from '../shell/page-store.ts';

export interface ListEntryRecord {
  id?: PageId;
  title?: string;
}

/** One `<li>` for a list `<ul class="entry-list">`. Every part carries action "page" and the record's id, so a tap anywhere opens the record. */
export function defaultListEntry(record: ListEntryRecord) {
  const id = String(record.id ?? '');
  return html`<li class="list-entry" data-action="page" data-id=${id}>
    <a class="list-entry-link" href="#" data-action="page" data-id=${id}
      ><span class="list-entry-title" data-action="page" data-id=${id}
        >${softHyphens(record.title ?? '')}</span
      >${icon('chevronRight', { action: 'page', id, cls: 'list-entry-chevron' })}</a
    >
  </li>`;
}
