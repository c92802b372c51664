/** The phone's services as the device facade uses them, each read from the window when used. */
import { createBrowserWindow, type BrowserWindow } from './browser-window.ts';
import { createCordovaFile, type FileSystemLayer } from './cordova-file.ts';
import { createCordovaMedia, type CreateMediaPlayer } from './cordova-media.ts';
import { createFileFetch, type FileFetchLayer } from './file-fetch.ts';
import { createFileOpener, type FileOpener } from './file-opener.ts';
import { createHtmlAudio, type CreateAudioElement } from './html-audio.ts';
import { createInAppBrowser, type InAppBrowser } from './in-app-browser.ts';
import { createKeyboardEvents, type KeyboardEvents } from './keyboard.ts';
import { createNetworkInformation, type NetworkInformation } from './network-information.ts';
import { createPosition, type PositionLayer } from './position.ts';
import { createSocialSharing, type SocialSharing } from './social-sharing.ts';
import { createPluginSpeech, createWebSpeech, type SpeechLayer } from './speech.ts';

/**
 * The factory below declares this as its return type, so a field added here without a line there
 * fails the type check.
 */
export interface PlatformLayers {
  media: CreateMediaPlayer;
  audioElement: CreateAudioElement;
  files: FileSystemLayer;
  transfer: FileFetchLayer;
  sharing: SocialSharing;
  opener: FileOpener;
  browser: InAppBrowser;
  window: BrowserWindow;
  /**
   * Looks up navigator.connection at each call, so two calls can give different answers as the
   * connection changes.
   */
  network: NetworkInformation;
  keyboard: KeyboardEvents;
  /** The web view's own voice, and the plugin's where the web view has none. */
  webSpeech: SpeechLayer;
  /**
   * Has the same type as webSpeech, so the type checker does not notice if the two are swapped.
   */
  pluginSpeech: SpeechLayer;
  /**
   * Asking for the position resolves with ok: false and a failure word, rather than rejecting,
   * where geolocation is absent or throws (position.test.ts).
   */
  position: PositionLayer;
}

/**
 * Runs every factory once, straight away and with the same window, so one that throws leaves the
 * caller without any layers. The audio element's factory alone gets the document instead of the
 * window.
 */
export function createPlatformLayers(win: Window): PlatformLayers {
  return {
    media: createCordovaMedia(win),
    audioElement: createHtmlAudio(win.document),
    files: createCordovaFile(win),
    transfer: createFileFetch(win),
    sharing: createSocialSharing(win),
    opener: createFileOpener(win),
    browser: createInAppBrowser(win),
    window: createBrowserWindow(win),
    network: createNetworkInformation(win),
    keyboard: createKeyboardEvents(win),
    webSpeech: createWebSpeech(win),
    pluginSpeech: createPluginSpeech(win),
    position: createPosition(win),
  };
}
