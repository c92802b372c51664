/** Sets up the emergency section: for now its content model; the slideshow pages come with its controllers. */
import { createEmergencyModel } from './model.ts';
import type { SectionContext } from '../section-context.ts';

export function setUpEmergency(context: SectionContext) {
  const emergencyModel = createEmergencyModel(context.config.appDataDomain, context.ids);
  context.provider.addModel(emergencyModel);
  return { emergencyModel };
}
