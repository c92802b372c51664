/**
 * Draws the app's icons for the web app manifest, assets/img/icon-*.png, and the
 * page icon assets/img/favicon-32.png from favicon.svg, in Chromium.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

/** The mark: a white open ring on the launch screen's grey, closed by the red of the 112 call. */
const mark = `<circle cx="256" cy="256" r="150" fill="none" stroke="#fff" stroke-width="60"
    stroke-linecap="round" stroke-dasharray="740 1000" transform="rotate(38 256 256)"/>
  <circle cx="390" cy="256" r="46" fill="#e96867"/>`;

/** A maskable icon is cut to a circle of 80 % of its width at most: the mark stays inside it. */
const icons = [
  {
    file: 'icon-192.png',
    size: 192,
    background: '<rect width="512" height="512" rx="104" fill="#5f5f5f"/>',
    scale: 1,
  },
  {
    file: 'icon-512.png',
    size: 512,
    background: '<rect width="512" height="512" rx="104" fill="#5f5f5f"/>',
    scale: 1,
  },
  {
    file: 'icon-maskable-512.png',
    size: 512,
    background: '<rect width="512" height="512" fill="#5f5f5f"/>',
    scale: 0.8,
  },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
for (const { file, size, background, scale } of icons) {
  const offset = (256 * (1 - scale)).toFixed(1);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0;background:transparent">
    <svg id="icon" width="${size}" height="${size}" viewBox="0 0 512 512" style="display:block">
      ${background}<g transform="translate(${offset} ${offset}) scale(${scale})">${mark}</g>
    </svg></body>`);
  await page.locator('#icon').screenshot({
    path: resolve(import.meta.dirname, '../assets/img', file),
    omitBackground: true,
  });
}
// A PNG, not the SVG itself: Chromium loads the page icon again at every change of the
// location, and each SVG it shows is a document of its own.
const favicon = readFileSync(resolve(import.meta.dirname, '../assets/img/favicon.svg'), 'utf8');
await page.setViewportSize({ width: 32, height: 32 });
await page.setContent(`<body style="margin:0;background:transparent">
  <div id="icon" style="width:32px;height:32px">${favicon}</div></body>`);
await page
  .locator('#icon svg')
  .evaluate((svg) => svg.setAttribute('style', 'display:block;width:32px;height:32px'));
await page.locator('#icon').screenshot({
  path: resolve(import.meta.dirname, '../assets/img/favicon-32.png'),
  omitBackground: true,
});
await browser.close();
