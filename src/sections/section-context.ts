/** What the start-up hands every section when it sets it up. */
import type { Provider } from '../provider/content-model.ts';
import type { PageIdDrawer } from '../provider/page-ids.ts';
import type { Refresh } from '../provider/refresh.ts';
import type { Plugin } from '../device/services.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';
import type { AppConfig } from '../shell/config.ts';
import type { PageStore } from '../shell/page-store.ts';
import type { ControllerRegistry } from '../shell/type-controller.ts';
import type { View } from '../shell/view.ts';

export interface SectionContext {
  doc: Document;
  config: AppConfig;
  appData: PageStore;
  controller: ControllerRegistry;
  provider: Pick<Provider, 'addModel' | 'loadModelAjaxData'>;
  plugin: Plugin;
  store: KeyValueStore;
  view: View;
  ids: PageIdDrawer;
  refresh: Refresh;
  log(line: string): void;
}

/** A section's set-up: registers its type controllers and its content model. */
export type SectionSetUp = (context: SectionContext) => void;
