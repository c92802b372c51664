/** Sets up the address register: for now its content model; list, map and search come with its controllers. */
import { createRegisterModel } from './model.ts';
import type { SectionContext } from '../section-context.ts';

export function setUpRegister(context: SectionContext) {
  const registerModel = createRegisterModel(context.config.appDataDomain, context.ids);
  context.provider.addModel(registerModel);
  return { registerModel };
}
