/** Build-time settings: read from the environment by the build, baked into the app. */

export interface AppSettings {
  /** Content server host and optional port; empty means the host that served the app. */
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
}

export const settingDefaults: AppSettings = {
  appDataDomain: '',
  appMailLink: 'https://www.velmora.example/',
  appFacebookLink: 'https://www.facebook.com/velmora.example',
  appServicePhone: '01234 567890',
  appMapTiles: '',
  appMapKey: '',
  appPinIcons: '',
};

const variables: Record<keyof AppSettings, string> = {
  appDataDomain: 'APP_DATA_DOMAIN',
  appMailLink: 'APP_MAIL_LINK',
  appFacebookLink: 'APP_FACEBOOK_LINK',
  appServicePhone: 'APP_SERVICE_PHONE',
  appMapTiles: 'APP_MAP_TILES',
  appMapKey: 'APP_MAP_KEY',
  appPinIcons: 'APP_PIN_ICONS',
};

export function readSettings(env: Record<string, string | undefined>): AppSettings {
  const settings = { ...settingDefaults };
  for (const [name, variable] of Object.entries(variables) as [keyof AppSettings, string][]) {
    const value = env[variable];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}
