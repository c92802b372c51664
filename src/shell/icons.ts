/** Our own inline icons: small SVG templates that take the action attributes of their control. */
import { html, svg, nothing, type TemplateResult } from 'lit-html';

export interface ActionAttributes {
  action?: string;
  id?: string;
  direction?: string;
  ordering?: string;
  cls?: string;
}

const paths = {
  house: svg`<path d="M4 11.5 12 4l8 7.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z"/>`,
  ambulance: svg`<path d="M2 7h11v9H2zM13 10h4l3 3.5V16h-7z"/><circle cx="6" cy="17.5" r="1.8"/><circle cx="16.5" cy="17.5" r="1.8"/><path class="icon-cut" d="M7.5 9v5M5 11.5h5"/>`,
  document: svg`<path d="M6 2.5h8l4.5 4.5v14.5H6z"/><path class="icon-cut" d="M9 11h7M9 14h7M9 17h5"/>`,
  map: svg`<path d="M2.5 5.5 8.5 3l7 2.5 6-2.5v15l-6 2.5-7-2.5-6 2.5z"/><path class="icon-cut" d="M8.5 3v15M15.5 5.5v15"/>`,
  dots: svg`<circle cx="5" cy="12" r="2.3"/><circle cx="12" cy="12" r="2.3"/><circle cx="19" cy="12" r="2.3"/>`,
  refresh: svg`<path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/><path d="M19.5 3.5v5h-5z"/>`,
  chevronLeft: svg`<path d="m15 4.5-7.5 7.5 7.5 7.5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  chevronRight: svg`<path d="m9 4.5 7.5 7.5L9 19.5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  download: svg`<path d="M12 3v11m-5-5 5 5 5-5M4 19h16" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  search: svg`<circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" stroke-width="2.4"/><path d="m15 15 5.5 5.5" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/>`,
  speaker: svg`<path d="M3 9h4l5-4.5v15L7 15H3z"/><path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
} as const;

export type IconName = keyof typeof paths;

/** A tab's icon: the tab's own attributes, so a tap on the drawing opens the tab. */
export function tabIcon(
  name: IconName,
  id: string,
  ordering: string,
  fromTop = false,
): TemplateResult {
  // The icon acts for its tab, so it carries all that the tab's link carries.
  return html`<svg
    class="tab"
    data-action="tabbar"
    data-id=${id}
    data-ordering=${ordering}
    data-top=${fromTop ? '' : nothing}
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
  >
    ${paths[name]}
  </svg>`;
}

/** An icon; decorative for screen readers, since its control carries the label. */
export function icon(name: IconName, attributes: ActionAttributes = {}): TemplateResult {
  return html`<svg
    class="icon icon-${name} ${attributes.cls ?? ''}"
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    data-action=${attributes.action ?? nothing}
    data-id=${attributes.id ?? nothing}
    data-direction=${attributes.direction ?? nothing}
    data-ordering=${attributes.ordering ?? nothing}
  >
    ${paths[name]}
  </svg>`;
}
