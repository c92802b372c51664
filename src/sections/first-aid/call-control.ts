/** The 112 control: red, "112" large and the call beside it; the link service dials it, at every tap. */
import { html } from 'lit-html';
import type { FirstAidTexts } from './first-aid-texts.ts';

export const CALL_HREF = 'tel:112';

/**
 * `large` fills the width (the top of "Notfall", the results); `step` is at
 * least 56 px high, above each question of the check. Only the link carries the
 * target: its parts let taps through to it (first-aid.css).
 */
export const callControl = (texts: FirstAidTexts, size: 'large' | 'step' = 'large') =>
  html`<a class="call-112 call-112-${size}" href=${CALL_HREF} lang=${texts.lang}
    ><span class="call-112-number">112</span
    ><span class="call-112-label">${texts.callLabel}</span></a
  >`;
