/** The phone shell's config.xml: the app's id, version and network origins filled into the template. */
import { originOf as contentOrigin, readSettings, type AppSettings } from '../../settings.ts';

export const defaultAppId = 'org.example.corvina';

export interface PhoneSettings extends AppSettings {
  /** The app's id in the stores, from APP_ID. */
  appId: string;
}

// Android package names: dot-separated parts, each starting with a letter.
const appIdPattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export function readPhoneSettings(env: Record<string, string | undefined>): PhoneSettings {
  const appId = env.APP_ID || defaultAppId;
  if (!appIdPattern.test(appId)) {
    throw new Error(`APP_ID "${appId}" is no app id (parts like org.example.corvina)`);
  }
  return { ...readSettings(env), appId };
}

function originOf(setting: string, address: string): string {
  try {
    // Tile templates hold {z}/{x}/{y} and the like, which URL() would escape.
    const url = new URL(address.replace(/\{[^}]*\}/g, '0'));
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
  } catch {
    // reported below
  }
  throw new Error(`${setting} "${address}" is no http(s) address`);
}

/** The origins the app requests from: the content server, and the map's tile and pin services. */
export interface ServiceOrigins {
  /** The content server as the app reads APP_DATA_DOMAIN; none when it is empty (the app's own origin). */
  content: string[];
  /** Empty settings mean the content server. */
  maps: string[];
}

export function serviceOrigins(settings: AppSettings): ServiceOrigins {
  const content = settings.appDataDomain
    ? [originOf('APP_DATA_DOMAIN', contentOrigin(settings.appDataDomain) ?? settings.appDataDomain)]
    : [];
  const maps = new Set<string>();
  if (settings.appMapTiles) maps.add(originOf('APP_MAP_TILES', settings.appMapTiles));
  if (settings.appPinIcons) maps.add(originOf('APP_PIN_ICONS', settings.appPinIcons));
  return { content, maps: [...maps] };
}

export function networkOrigins(settings: AppSettings): string[] {
  const { content, maps } = serviceOrigins(settings);
  return [...new Set([...content, ...maps])];
}

const xmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};
const escapeXml = (text: string): string => text.replace(/[&<>"]/g, (c) => xmlEscapes[c] ?? c);

export function fillConfig(template: string, settings: PhoneSettings, version: string): string {
  const access = networkOrigins(settings)
    .map((origin) => `<access origin="${escapeXml(origin)}" />`)
    .join('\n    ');
  return template
    .replace('@APP_ID@', escapeXml(settings.appId))
    .replace('@APP_VERSION@', escapeXml(version))
    .replace('@ACCESS@', access || '<!-- none: the content comes from the app itself -->');
}
