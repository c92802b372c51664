/** Sets up the information centre: the checklists' model, list and detail pages, tab and keyboard handlers. */
import './checklist.css';
import { createChecklistControllers } from './controllers.ts';
import { createChecklistModel } from './model.ts';
import { tab } from './tab.ts';
import type { Section, SectionContext } from '../section.ts';
import { shellPage } from '../../shell/built-in-pages.ts';
import { CHECKLIST_LIST_ID } from './page-ids.ts';

/** The information centre's built-in page: its tab's list page. */
const checklistPages = () => [shellPage('checklistList', CHECKLIST_LIST_ID, 'Infocenter')];

export function setUpChecklist(context: SectionContext): Section {
  const { doc, config, plugin } = context;
  const checklistModel = createChecklistModel(config.appDataOrigin, context.ids);
  const controllers = createChecklistControllers({
    doc,
    appData: context.appData,
    store: context.store,
    model: checklistModel,
    refresh: context.refresh,
    markup: context.markup,
    appContainerId: config.appContainerId,
    appTabbarId: config.appTabbarId,
  });
  return {
    models: [checklistModel],
    controllers: {
      checklistList: controllers.checklistListController,
      checklist: controllers.checklistController,
    },
    pages: checklistPages(),
    tab,
    startUp() {
      plugin.keyboard.onShow(controllers.keyboardShowHandler);
      plugin.keyboard.onHide(controllers.keyboardHideHandler);
      // Typing waiting to be written goes to the store before the app can be ended.
      context.onPageHidden(controllers.flushNotes);
    },
  };
}
