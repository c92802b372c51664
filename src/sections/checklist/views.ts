/** The checklist list with its topic headings, and a checklist's detail page. */
import { softHyphens } from '../../shell/word-joints.ts';
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import type { ChecklistRecord } from './model.ts';
import { defaultListEntry } from '../default-list-entry.ts';
import type { Markup } from '../../shell/markup.ts';

/** What a heading shows for checklists that came without a topic. */
export const NO_TOPIC = 'Weitere Checklisten';

export const checklistListItemView = (record: ChecklistRecord) => defaultListEntry(record);

/** A topic heading on its colour; it carries no action, so a tap on it does nothing. */
function topicHeading(record: ChecklistRecord) {
  const colour = record.bgcolor === undefined ? {} : { backgroundColor: record.bgcolor };
  return html`<li class="checklist-topic" style=${styleMap(colour)}>
    <h2 class="checklist-topic-title">${softHyphens(record.fileType || NO_TOPIC)}</h2>
  </li>`;
}

/** The checklists in store order, a heading before the first of every topic. */
export function checklistListView(records: readonly ChecklistRecord[]) {
  return html`<ul class="entry-list checklist-list">
    ${records.map(
      (record, i) =>
        html`${
          i === 0 || record.fileType !== records[i - 1]?.fileType ? topicHeading(record) : ''
        }${checklistListItemView(record)}`,
    )}
  </ul>`;
}

export function checklistDetailView(record: ChecklistRecord, markup: Markup) {
  const id = String(record.id);
  return html`<div class="checklist-page">${markup.serverMarkup(record.htmlpage)}</div>
    <a class="button" href="#" data-action="pdf" data-id=${id}>PDF öffnen</a>
    <a class="button" href="#" data-action="mail" data-id=${id}>Per Mail empfehlen</a>`;
}
