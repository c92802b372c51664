/** The browser build's service worker and web app manifest (vite-plugin-pwa with Workbox). */
import type { RuntimeCaching } from 'workbox-build';
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { originOf, type AppSettings } from '../../settings.ts';
import { CHECK_START_ID, HANDOVER_ID } from '../../src/sections/first-aid/first-aid-pages.ts';
import { EMERGENCY_LIST_ID } from '../../src/sections/shared-pages.ts';
import { START_PAGE_PARAMETER } from '../../src/platform/start-address.ts';
import { copiesFallback, keepRule } from '../../src/platform/cache-rules.ts';

const DAY = 24 * 60 * 60;

/** How much of the content server's files the worker keeps, per kind: files and days. */
export const contentCacheLimits = {
  pictures: { cacheName: 'corvina-pictures', maxEntries: 300, days: 30 },
  documents: { cacheName: 'corvina-documents', maxEntries: 60, days: 30 },
} as const;

const extensions = {
  pictures: 'png|jpe?g|gif|webp|avif|svg',
  documents: 'pdf',
} as const;

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The addresses of the content server's files of one kind, as Workbox matches a
 * regular expression against a whole address: map tiles and the lists (which have
 * no file ending) stay out. Workbox takes a match on another origin only when it
 * starts the address; so with no content server set (the content comes from the
 * app's own origin), the match starts behind the origin and no other host's file
 * is taken.
 */
export function contentFilePattern(appDataDomain: string, kind: keyof typeof extensions): RegExp {
  const origin = originOf(appDataDomain);
  const start = origin === undefined ? '(?<=^https?://[^/]+)' : `^${escapeForPattern(origin)}`;
  return new RegExp(`${start}/(?!tiles/)[^?#]*\\.(?:${extensions[kind]})(?:[?#].*)?$`, 'i');
}

function contentFileRoute(appDataDomain: string, kind: keyof typeof extensions): RuntimeCaching {
  const { cacheName, maxEntries, days } = contentCacheLimits[kind];
  return {
    urlPattern: contentFilePattern(appDataDomain, kind),
    handler: 'CacheFirst',
    options: {
      cacheName,
      // Workbox runs the plugins in this order: the expiration first, so that the
      // emergency slideshows' copies (which no limit reaches) answer where it
      // refuses a picture for its age or has let it go for its count.
      expiration: { maxEntries, maxAgeSeconds: days * DAY, purgeOnQuotaError: true },
      plugins: kind === 'pictures' ? [keepRule, copiesFallback] : [keepRule],
    },
  };
}

/** The address that opens the app on page `id`, as the start reads it. */
export const shortcutUrl = (id: string | number): string =>
  `./?${START_PAGE_PARAMETER}=${encodeURIComponent(String(id))}`;

/** The home-screen shortcuts (a long press on the installed app's icon), each to its page. */
export const shortcuts = [
  {
    name: 'Notruf 112',
    short_name: 'Notruf 112',
    description: 'Die Seite „Notfall“ mit dem Notruf 112',
    url: shortcutUrl(EMERGENCY_LIST_ID),
  },
  {
    name: 'Schlaganfall-Test',
    short_name: 'Test',
    description: 'Der BE-FAST-Check, Schritt für Schritt',
    url: shortcutUrl(CHECK_START_ID),
  },
  {
    name: 'Für den Rettungsdienst',
    short_name: 'Rettungsdienst',
    description: 'Was der Rettungsdienst wissen muss',
    url: shortcutUrl(HANDOVER_ID),
  },
].map((shortcut) => ({
  ...shortcut,
  icons: [{ src: 'img/icon-192.png', sizes: '192x192', type: 'image/png' }],
}));

/** The launch screen's grey: the colour the window has before the app draws. */
const appGrey = '#5f5f5f';

export function offlineAppOptions(settings: AppSettings): Partial<VitePWAOptions> {
  return {
    strategies: 'generateSW',
    registerType: 'prompt',
    // The app registers the worker itself (src/platform/service-worker.ts).
    injectRegister: false,
    // The icons are among the app's files the worker keeps anyway.
    includeManifestIcons: false,
    manifest: {
      name: 'Corvina',
      short_name: 'Corvina',
      description: 'Hilfe und Informationen nach einem Schlaganfall',
      lang: 'de',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: appGrey,
      background_color: appGrey,
      icons: [
        { src: 'img/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'img/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'img/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
      shortcuts,
    },
    workbox: {
      // The narrations are the FAST test's, needed offline at first need; together about 1.4 MB.
      globPatterns: ['**/*.{js,css,html,png,svg,mp3}'],
      inlineWorkboxRuntime: true,
      cleanupOutdatedCaches: true,
      // The first visit's worker takes the page at once, so what it shows is kept; a new
      // version still waits until "Neu laden" (no skipWaiting).
      clientsClaim: true,
      skipWaiting: false,
      navigateFallback: 'index.html',
      // Only the app's own page: a PDF opened in a tab is a navigation too.
      navigateFallbackAllowlist: [/\/(?:index\.html)?(?:\?.*)?$/],
      runtimeCaching: [
        contentFileRoute(settings.appDataDomain, 'pictures'),
        contentFileRoute(settings.appDataDomain, 'documents'),
      ],
    },
  };
}
