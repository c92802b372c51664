/** The register's tab: drawn in the bar before the section's own code has loaded. */
import { REGISTER_START_ID } from './page-ids.ts';
import { tabIconDrawing } from './tab-icon.ts';
import type { SectionTab } from '../section.ts';

export const tab: SectionTab = {
  id: REGISTER_START_ID,
  position: 4,
  label: 'Regis\u00adter',
  icon: tabIconDrawing,
};
