/** The app's configuration: fixed values and the build-time settings. */
import { dataOrigin, listMaxBytes, type AppSettings } from '../../settings.ts';
import { serverOrigin } from '../provider/server-origin.ts';
import { defaultListMaxBytes } from '../platform/http.ts';

declare const __APP_SETTINGS__: AppSettings;
/** The build's own id: every build has another. */
declare const __APP_BUILD__: string;

export interface AppConfig extends AppSettings {
  /** The content server's scheme, host and optional port, without a trailing slash. */
  appDataOrigin: string;
  /** The content server's host and optional port. */
  appDataDomain: string;
  /** The largest content list read, in bytes. */
  appListMaxBytes: number;
  appversion: string;
  appContainerId: string;
  appTabbarId: string;
  appTabbarActiveClass: string;
  appTabbarTabClass: string;
  /** The id of this build of the app. */
  appBuild: string;
}

/**
 * `pageOrigin`, the scheme and host that served the app, stands in for an unset
 * content server (and for one the build let through that names none).
 */
export function createConfig(
  pageOrigin: string,
  settings: AppSettings = __APP_SETTINGS__,
): AppConfig {
  const appDataOrigin = dataOrigin(settings.appDataDomain, pageOrigin) ?? serverOrigin(pageOrigin);
  return {
    ...settings,
    appDataOrigin,
    appDataDomain: appDataOrigin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''),
    appListMaxBytes: listMaxBytes(settings.appListMaxMb) ?? defaultListMaxBytes,
    appversion: '4.6.2',
    appContainerId: 'content',
    appTabbarId: 'tabbar',
    appTabbarActiveClass: 'tab-active',
    appTabbarTabClass: 'tab',
    appBuild: __APP_BUILD__,
  };
}
