/** The device service facade `plugin`: one variant of every service, chosen once from the platform name. */
import { createElementAudio, createMediaAudio } from './audio-player.ts';
import { createDeviceConnection, windowConnection } from './connection-service.ts';
import {
  createAndroidFacebook,
  createIosFacebook,
  createWindowFacebook,
} from './facebook-share.ts';
import { createFileCache, windowFileCache } from './file-cache.ts';
import { createDeviceKeyboard, windowKeyboard } from './keyboard-service.ts';
import { createAndroidLink, createIosLink, createWindowLink } from './link-service.ts';
import { createDeviceMail, createWindowMail } from './mail-service.ts';
import { createAndroidPdf, createIosPdf, createWindowPdf } from './pdf-viewer.ts';
import type { DevicePlatform, Log, Plugin } from './services.ts';
import { createPlatformLayers, type PlatformLayers } from '../platform/platform-layers.ts';

export type DeviceVariant = 'android' | 'ios' | 'none';

/** The names the device information gives, compared exactly; anything else runs as outside a phone. */
export function deviceVariant(platform: DevicePlatform): DeviceVariant {
  if (platform === 'Android') return 'android';
  if (platform === 'iOS') return 'ios';
  return 'none';
}

export interface PluginOptions {
  platform: DevicePlatform;
  log: Log;
  /** The content server's origin: the file cache keeps copies of its files only. */
  appDataOrigin: string;
  /** The foundation's Facebook page, opened by `share` outside a phone. */
  appFacebookLink: string;
  /** The window whose phone services are used, unless `layers` are given. */
  win?: Window;
  layers?: PlatformLayers;
}

type Build = (layers: PlatformLayers, options: PluginOptions) => Plugin;

const variants: Record<DeviceVariant, Build> = {
  android: (layers, { log, appDataOrigin }) => ({
    audio: createMediaAudio(layers.media, log, '/android_asset/www'),
    facebook: createAndroidFacebook(layers.sharing, log),
    pdf: createAndroidPdf(layers.files, layers.opener, log),
    file: createFileCache({
      ...layers,
      log,
      contentOrigin: appDataOrigin,
      // Without external storage the copies go to the app's internal files.
      cacheArea: () => {
        const areas = layers.files.dataAreas();
        return areas.externalDataDirectory ?? areas.dataDirectory;
      },
    }),
    link: createAndroidLink(layers.browser, log),
    mail: createDeviceMail(layers.browser, log),
    connection: createDeviceConnection(layers.network),
    keyboard: createDeviceKeyboard(layers.keyboard, log),
    // Android's web view has no speech synthesis of its own.
    speech: layers.pluginSpeech,
    position: layers.position,
  }),
  ios: (layers, { log, appDataOrigin }) => ({
    audio: createMediaAudio(layers.media, log, ''),
    facebook: createIosFacebook(layers.sharing, log),
    pdf: createIosPdf(layers.files, layers.browser, log),
    file: createFileCache({
      ...layers,
      log,
      contentOrigin: appDataOrigin,
      // Library/NoCloud: kept, but not backed up or synchronised.
      cacheArea: () => layers.files.dataAreas().dataDirectory,
    }),
    link: createIosLink(layers.browser, log),
    mail: createDeviceMail(layers.browser, log),
    connection: createDeviceConnection(layers.network),
    keyboard: createDeviceKeyboard(layers.keyboard, log),
    speech: layers.webSpeech,
    position: layers.position,
  }),
  none: (layers, { appFacebookLink, log }) => ({
    audio: createElementAudio(layers.audioElement),
    facebook: createWindowFacebook(layers.window, appFacebookLink),
    pdf: createWindowPdf(layers.window),
    file: windowFileCache,
    link: createWindowLink(layers.window, log),
    mail: createWindowMail(layers.window),
    connection: windowConnection,
    keyboard: windowKeyboard,
    speech: layers.webSpeech,
    position: layers.position,
  }),
};

export function createPlugin(options: PluginOptions): Plugin {
  const layers = options.layers ?? createPlatformLayers(options.win ?? window);
  return variants[deviceVariant(options.platform)](layers, options);
}
