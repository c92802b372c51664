/** Sets up the "Mehr" tab: for now its two content models; the pages come with its controllers. */
import { createDonateModel, createMoreModel } from './model.ts';
import type { SectionContext } from '../section-context.ts';

export function setUpMore(context: SectionContext) {
  const donateModel = createDonateModel(context.config.appDataDomain, context.ids);
  const moreModel = createMoreModel(context.config.appDataDomain, context.ids);
  context.provider.addModel(donateModel);
  context.provider.addModel(moreModel);
  return { donateModel, moreModel };
}
