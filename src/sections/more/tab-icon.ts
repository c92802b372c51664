/** The drawing of the tab's icon, three dots, on a grid of 24 × 24. */
import { svg } from 'lit-html';

export const tabIconDrawing = svg`<circle cx="5" cy="12" r="2.3"/><circle cx="12" cy="12" r="2.3"/><circle cx="19" cy="12" r="2.3"/>`;
