/** The app's configuration: fixed values and the build-time settings. */
import type { AppSettings } from '../../settings.ts';

declare const __APP_SETTINGS__: AppSettings;

export interface AppConfig extends AppSettings {
  appversion: string;
  appContainerId: string;
  appTabbarId: string;
  appTabbarActiveClass: string;
  appTabbarTabClass: string;
}

/** `pageHost` stands in for an unset content server: the host that served the app. */
export function createConfig(
  pageHost: string,
  settings: AppSettings = __APP_SETTINGS__,
): AppConfig {
  return {
    ...settings,
    appDataDomain: settings.appDataDomain || pageHost,
    appversion: '4.6.2',
    appContainerId: 'content',
    appTabbarId: 'tabbar',
    appTabbarActiveClass: 'tab-active',
    appTabbarTabClass: 'tab',
  };
}
