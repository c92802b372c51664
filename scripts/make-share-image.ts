/** Draws the "teilen" picture of the news entries, assets/img/zelk_facebook-teilen.png, in Chromium. */
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

/**
 * The inline-flex box shrinks to the width of its content, so the picture is only as wide as icon,
 * word and padding.
 */
const markup = `<body style="margin:0;background:transparent">
  <div id="b" style="display:inline-flex;align-items:center;gap:6px;height:30px;padding:0 10px 0 6px;
    border-radius:5px;background:#3b5a98;color:#fff;font:600 15px/1 system-ui,sans-serif">
    <svg width="20" height="20" viewBox="0 0 20 20"><rect width="20" height="20" rx="3" fill="#fff"/>
      <path d="M13.5 20v-7.2h2.4l.4-2.8h-2.8V8.3c0-.8.3-1.4 1.4-1.4h1.5V4.4c-.3 0-1.1-.1-2.1-.1-2.1 0-3.6 1.3-3.6 3.7V10H8.3v2.8h2.4V20z" fill="#3b5a98"/></svg>
    teilen</div></body>`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/**
 * Two device pixels per CSS pixel: the 30px high button gives an image 60 pixels high.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
await page.setContent(markup);
// Crops to the button itself. Without omitBackground the corners outside its rounded border would
// come out white.
await page.locator('#b').screenshot({
  path: resolve(import.meta.dirname, '../assets/img/zelk_facebook-teilen.png'),
  omitBackground: true,
});
await browser.close();
