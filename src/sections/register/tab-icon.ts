/** The drawing of the tab's icon, a folded map, on a grid of 24 × 24. */
import { svg } from 'lit-html';

export const tabIconDrawing = svg`<path d="M2.5 5.5 8.5 3l7 2.5 6-2.5v15l-6 2.5-7-2.5-6 2.5z"/><path class="icon-cut" d="M8.5 3v15M15.5 5.5v15"/>`;
