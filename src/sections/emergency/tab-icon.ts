/** The drawing of the tab's icon, an ambulance, on a grid of 24 × 24. */
import { svg } from 'lit-html';

export const tabIconDrawing = svg`<path d="M2 7h11v9H2zM13 10h4l3 3.5V16h-7z"/><circle cx="6" cy="17.5" r="1.8"/><circle cx="16.5" cy="17.5" r="1.8"/><path class="icon-cut" d="M7.5 9v5M5 11.5h5"/>`;
