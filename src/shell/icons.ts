/** Our own inline icons: small SVG templates that take the action attributes of their control. */
import { html, svg, nothing, type SVGTemplateResult, type TemplateResult } from 'lit-html';

/**
 * Each field but cls becomes the data attribute of the same name on the drawing, and one left out
 * leaves no attribute behind. The classes in cls come after the icon's own.
 */
export interface ActionAttributes {
  action?: string;
  id?: string;
  direction?: string;
  ordering?: string;
  cls?: string;
}

const paths = {
  refresh: svg`<path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/><path d="M19.5 3.5v5h-5z"/>`,
  chevronLeft: svg`<path d="m15 4.5-7.5 7.5 7.5 7.5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  chevronRight: svg`<path d="m9 4.5 7.5 7.5L9 19.5" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  download: svg`<path d="M12 3v11m-5-5 5 5 5-5M4 19h16" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  search: svg`<circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" stroke-width="2.4"/><path d="m15 15 5.5 5.5" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/>`,
  speaker: svg`<path d="M3 9h4l5-4.5v15L7 15H3z"/><path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
} as const;

/**
 * Taken from the keys of paths, so a new drawing is a valid name at once and a name without a
 * drawing does not compile.
 */
export type IconName = keyof typeof paths;

/** A tab's icon, the drawing its section gives: the tab's own attributes, so a tap on it opens the tab. */
export function tabIcon(
  drawing: SVGTemplateResult,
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
    ${drawing}
  </svg>`;
}

/** An icon; decorative for screen readers, since its control carries the label. */
export function icon(name: IconName, attributes: ActionAttributes = {}): TemplateResult {
  // The value nothing removes an attribute, whereas an empty string would leave it present. That
  // matters because the dispatcher goes by presence: a bare data-id here would catch the tap, and
  // the control around the icon would never get it.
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
