/** The drawing of the tab's icon, a page of text, on a grid of 24 × 24. */
import { svg } from 'lit-html';

export const tabIconDrawing = svg`<path d="M6 2.5h8l4.5 4.5v14.5H6z"/><path class="icon-cut" d="M9 11h7M9 14h7M9 17h5"/>`;
