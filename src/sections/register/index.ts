/** The address register: for now its content model, its start page and its tab; list, map and search come with its controllers. */
import { createRegisterModel } from './model.ts';
import type { Section, SectionContext } from '../section.ts';
import { shellPage } from '../../shell/built-in-pages.ts';
import { REGISTER_START_ID } from '../../shell/built-in-ids.ts';

/** The register's built-in page: its tab's start page. */
const registerPages = () => [shellPage('registerStart', REGISTER_START_ID, 'Register')];

export function setUpRegister(context: SectionContext): Section {
  return {
    models: [createRegisterModel(context.config.appDataOrigin, context.ids)],
    controllers: {},
    pages: registerPages(),
    tab: { id: REGISTER_START_ID, position: 4, label: 'Adressen', icon: 'map' },
  };
}
