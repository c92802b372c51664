/** The 112 control: full width, red, "112" large and the call under it; the link service dials it. */
import { html } from 'lit-html';
import type { FirstAidTexts } from './texts.ts';

export const CALL_HREF = 'tel:112';

// Only the link carries the target: its parts let taps through to it (first-aid.css).
export const callControl = (texts: FirstAidTexts) =>
  html`<a class="call-112" href=${CALL_HREF} lang=${texts.lang}
    ><span class="call-112-number">112</span
    ><span class="call-112-label">${texts.callLabel}</span></a
  >`;
