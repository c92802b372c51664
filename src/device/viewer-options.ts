/** How the iOS in-app browser shows documents and addresses over the app. */
import type { ViewerOptions } from '../platform/in-app-browser.ts';

export const iosViewer: ViewerOptions = {
  addressBar: false,
  viewportScale: true,
  toolbarAtTop: true,
  closeCaption: 'Fertig',
};
