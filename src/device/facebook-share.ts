/** The service `facebook`: shares a news text to the phone's Facebook app, or opens the page. */
import type { FacebookService, Log } from './services.ts';
import type { BrowserWindow } from '../platform/browser-window.ts';
import type { SocialSharing } from '../platform/social-sharing.ts';

const failureLine =
  'Die Nachricht kann nicht über Facebook geteilt werden. Bitte melden Sie sich unter ' +
  '"Einstellungen/Facebook"' +
  ' bei Facekook an.';

function shareTo(
  sharing: SocialSharing,
  log: Log,
  target: string,
  extras: (image: string, link: string) => [string | null, string | null, string | null],
): FacebookService {
  return {
    share(shareText, shareImage, shareLink) {
      log(`share...${shareText}`);
      const started = sharing.shareVia(
        target,
        shareText,
        ...extras(shareImage, shareLink),
        () => log('share ok'),
        () => log(failureLine),
      );
      if (!started) log(failureLine);
    },
  };
}

/** The Facebook app on Android takes the text alone. */
export const createAndroidFacebook = (sharing: SocialSharing, log: Log): FacebookService =>
  shareTo(sharing, log, 'com.facebook.katana', () => [null, null, null]);

/** On iOS the picture and the link follow the text as the request's next two values. */
export const createIosFacebook = (sharing: SocialSharing, log: Log): FacebookService =>
  shareTo(sharing, log, 'com.apple.social.facebook', (image, link) => [image, link, null]);

export const createWindowFacebook = (
  browser: BrowserWindow,
  appFacebookLink: string,
): FacebookService => ({
  share() {
    browser.openWindow(appFacebookLink, true);
  },
});
