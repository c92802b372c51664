/** The information centre's tab: drawn in the bar before the section's own code has loaded. */
import { CHECKLIST_LIST_ID } from './page-ids.ts';
import { tabIconDrawing } from './tab-icon.ts';
import type { SectionTab } from '../section.ts';

export const tab: SectionTab = {
  id: CHECKLIST_LIST_ID,
  position: 3,
  label: 'Info\u00adcenter',
  icon: tabIconDrawing,
};
