/** The "Mehr" tab: drawn in the bar before the section's own code has loaded. */
import { MORE_LIST_ID } from '../shared-pages.ts';
import { tabIconDrawing } from './tab-icon.ts';
import type { SectionTab } from '../section.ts';

export const tab: SectionTab = {
  id: MORE_LIST_ID,
  position: 5,
  label: 'Mehr',
  icon: tabIconDrawing,
};
