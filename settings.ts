/** Build-time settings: read from the environment by the build, baked into the app. */

export interface AppSettings {
  /**
   * The content server: an address with a scheme ("https://content.example.org"), or a
   * host and optional port, which means https (http for a loopback host); empty means
   * the scheme and host that served the app.
   */
  appDataDomain: string;
  /** The foundation's web address, closing a recommendation mail. */
  appMailLink: string;
  /** The foundation's Facebook page, opened when sharing outside a phone. */
  appFacebookLink: string;
  /** Telephone number of the service centre, annotated on register pages. */
  appServicePhone: string;
  /** Map tile address template ({z}/{x}/{y}); empty means the content server's /tiles/. */
  appMapTiles: string;
  /** Key of the map service, appended to tile requests when set. */
  appMapKey: string;
  /** Address of the pin icon service; empty means the content server. */
  appPinIcons: string;
  /** The largest content list the app reads, in megabytes (a whole number). */
  appListMaxMb: string;
}

export const settingDefaults: AppSettings = {
  appDataDomain: '',
  appMailLink: 'https://www.velmora.example/',
  appFacebookLink: 'https://www.facebook.com/velmora.example',
  appServicePhone: '01234 567890',
  appMapTiles: '',
  appMapKey: '',
  appPinIcons: '',
  appListMaxMb: '32',
};

const variables: Record<keyof AppSettings, string> = {
  appDataDomain: 'APP_DATA_DOMAIN',
  appMailLink: 'APP_MAIL_LINK',
  appFacebookLink: 'APP_FACEBOOK_LINK',
  appServicePhone: 'APP_SERVICE_PHONE',
  appMapTiles: 'APP_MAP_TILES',
  appMapKey: 'APP_MAP_KEY',
  appPinIcons: 'APP_PIN_ICONS',
  appListMaxMb: 'APP_LIST_MAX_MB',
};

export function readSettings(env: Record<string, string | undefined>): AppSettings {
  const settings = { ...settingDefaults };
  for (const [name, variable] of Object.entries(variables) as [keyof AppSettings, string][]) {
    const value = env[variable];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin (scheme, host and optional port, no trailing slash) that a content server
 * address names: its own scheme when it has one; https for a bare host, http for a
 * loopback one. Undefined for a value that names no http(s) server root.
 */
export function originOf(address: string): string | undefined {
  const value = address.trim();
  if (value === '') return undefined;
  const hasScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(value);
  let url: URL;
  try {
    url = new URL(hasScheme ? value : `https://${value}`);
    // Parsed again rather than switched, so a port that is https's default stays.
    if (!hasScheme && loopbackHosts.has(url.hostname)) url = new URL(`http://${value}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) {
    return undefined;
  }
  return url.origin;
}

/** The list cap in bytes that `appListMaxMb` names; undefined unless it is a whole number from 1 to 1024. */
export function listMaxBytes(setting: string): number | undefined {
  const megabytes = /^\s*(\d{1,4})\s*$/.exec(setting)?.[1];
  const value = Number(megabytes);
  return megabytes !== undefined && value >= 1 && value <= 1024 ? value * 1024 * 1024 : undefined;
}

/** The content server's origin for the setting; an empty setting means `pageOrigin`. */
export function dataOrigin(setting: string, pageOrigin: string): string | undefined {
  return setting.trim() === '' ? originOf(pageOrigin) : originOf(setting);
}

/** The source a service address or address template names in a content security policy. */
function serviceSource(template: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return undefined;
  const [, scheme = '', authority = ''] = match;
  // A placeholder in the host ("{s}.tiles.example.org") stands for any one name there.
  const host = authority.replace(/\{[^}]*\}/g, '*');
  if (host.slice(1).includes('*') || (host.startsWith('*') && !host.startsWith('*.'))) {
    return `${scheme.toLowerCase()}:`;
  }
  return `${scheme.toLowerCase()}://${host.toLowerCase()}`;
}

/**
 * The phone shells' own origins (Android serves the app and its file cache from
 * https://localhost, iOS from app://localhost); a custom scheme is not always
 * taken for 'self'.
 */
const shellOrigins = ['https://localhost', 'app://localhost'];

/** What a build is for: a web browser, or the phone shells (`vite build --mode phone`). */
export type BuildTarget = 'browser' | 'phone';

/**
 * The app's content security policy for the settings it is built with: scripts
 * and styles only from the app, connections to the content server, pictures from
 * the app, the content server and the map's tile and pin services, and on a phone
 * from the shell's origin, which also serves the file cache; no frames, objects,
 * form targets or base address; workers from the app's own files (the map's
 * cluster worker, and the service worker, which only a browser build registers);
 * the manifest in a browser build only. Server markup keeps style attributes of a few harmless
 * properties (the sanitizer sees to that).
 */
/** `scriptHashes`: the hashes of the page's inline scripts, as `'sha256-…'` sources. */
export function contentSecurityPolicy(
  settings: AppSettings,
  target: BuildTarget,
  scriptHashes: readonly string[] = [],
): string {
  const content = dataOrigin(settings.appDataDomain, '');
  const shell = target === 'phone' ? shellOrigins : [];
  const iosShell = target === 'phone' ? 'app://localhost' : undefined;
  const sources = (...list: (string | undefined)[]): string =>
    [...new Set(list.filter((source): source is string => source !== undefined))].join(' ');
  const browserOnly: [string, string][] = target === 'browser' ? [['manifest-src', "'self'"]] : [];
  const directives: [string, string][] = [
    ['default-src', "'none'"],
    ['script-src', sources("'self'", ...scriptHashes, iosShell)],
    ['style-src', sources("'self'", iosShell)],
    ['style-src-attr', "'unsafe-inline'"],
    ['font-src', sources("'self'", iosShell)],
    [
      'img-src',
      sources(
        "'self'",
        ...shell,
        content,
        serviceSource(settings.appMapTiles),
        serviceSource(settings.appPinIcons),
      ),
    ],
    ['media-src', sources("'self'", ...shell)],
    ['connect-src', sources("'self'", content)],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
    ['worker-src', sources("'self'", iosShell)],
    ...browserOnly,
    ['form-action', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
