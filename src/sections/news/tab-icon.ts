/** The drawing of the tab's icon, a house, on a grid of 24 × 24. */
import { svg } from 'lit-html';

export const tabIconDrawing = svg`<path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z"/>`;
