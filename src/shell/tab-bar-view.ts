/** The tab bar's links, drawn from the sections' tabs. */
import { html, nothing } from 'lit-html';
import { tabIcon } from './icons.ts';
import type { SectionTab } from './section-contract.ts';
import { replaceContent } from './view.ts';

export interface TabBarClasses {
  tab: string;
  active: string;
}

function tabLink(tab: SectionTab, selected: boolean, classes: TabBarClasses) {
  const id = String(tab.id);
  const ordering = String(tab.position);
  const cls = [classes.tab, tab.className, selected ? classes.active : undefined]
    .filter(Boolean)
    .join(' ');
  return html`<a
    class=${cls}
    href="#"
    aria-current=${selected ? 'page' : nothing}
    data-action="tabbar"
    data-id=${id}
    data-ordering=${ordering}
    data-top=${tab.fromTop ? '' : nothing}
    >${tabIcon(tab.icon, id, ordering, tab.fromTop)}<span class="tab-label">${tab.label}</span></a
  >`;
}

/** Fills the bar with one link per tab, left to right by position, the home tab selected (else the first). */
export function drawTabBar(
  tabbar: HTMLElement,
  tabs: readonly SectionTab[],
  classes: TabBarClasses,
): void {
  const ordered = [...tabs].sort((a, b) => a.position - b.position);
  const selected = ordered.find((tab) => tab.home) ?? ordered[0];
  replaceContent(
    tabbar,
    ordered.map((tab) => tabLink(tab, tab === selected, classes)),
  );
}
