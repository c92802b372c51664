/** Sets up the information centre: the checklists' model, list and detail pages, tab and keyboard handlers. */
import './checklist.css';
import { createChecklistControllers } from './controllers.ts';
import { CHECKLIST_LIST_ID, createChecklistModel } from './model.ts';
import type { Section, SectionContext } from '../section.ts';

export function setUpChecklist(context: SectionContext): Section {
  const { doc, config, plugin } = context;
  const checklistModel = createChecklistModel(config.appDataDomain, context.ids);
  const controllers = createChecklistControllers({
    doc,
    appData: context.appData,
    store: context.store,
    model: checklistModel,
    refresh: context.refresh,
    appContainerId: config.appContainerId,
    appTabbarId: config.appTabbarId,
  });
  return {
    models: [checklistModel],
    controllers: {
      checklistList: controllers.checklistListController,
      checklist: controllers.checklistController,
    },
    pages: [
      {
        _type: 'checklistList',
        id: CHECKLIST_LIST_ID,
        ordering: 1,
        pageType: 'checklistList',
        title: 'Infocenter',
      },
    ],
    tab: { id: CHECKLIST_LIST_ID, position: 3, label: 'Infocenter', icon: 'document' },
    startUp() {
      plugin.keyboard.onShow(controllers.keyboardShowHandler);
      plugin.keyboard.onHide(controllers.keyboardHideHandler);
      // A note typed just before the app goes into the background is stored before it can be ended.
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'hidden') controllers.flushNotes();
      });
    },
  };
}
