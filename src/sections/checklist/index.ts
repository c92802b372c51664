/** The information centre: for now its content model, its list page and its tab; the pages come with its controllers. */
import { createChecklistModel } from './model.ts';
import type { Section, SectionContext } from '../section.ts';
import { shellPage } from '../../shell/built-in-pages.ts';
import { CHECKLIST_LIST_ID } from '../../shell/built-in-ids.ts';

/** The information centre's built-in page: its tab's list page. */
export const checklistPages = () => [shellPage('checklistList', CHECKLIST_LIST_ID, 'Infocenter')];

export function setUpChecklist(context: SectionContext): Section {
  return {
    models: [createChecklistModel(context.config.appDataDomain, context.ids)],
    controllers: {},
    pages: checklistPages(),
    tab: { id: CHECKLIST_LIST_ID, position: 3, label: 'Infocenter', icon: 'document' },
  };
}
