/** Sets up the information centre: for now its content model; the pages come with its controllers. */
import { createChecklistModel } from './model.ts';
import type { SectionContext } from '../section-context.ts';

export function setUpChecklist(context: SectionContext) {
  const checklistModel = createChecklistModel(context.config.appDataDomain, context.ids);
  context.provider.addModel(checklistModel);
  return { checklistModel };
}
