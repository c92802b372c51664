/** The master controller `controller`: the registry, the master actions and `default`. */
import type { ActionSource } from './action-source.ts';
import type { Navigation } from './navigation.ts';
import type { PageStore } from './page-store.ts';
import type { createRegistry } from './registry.ts';
import type { SharedActions } from './shared-actions.ts';
import { REFRESH_ACTION, type RecordAction, type TypeController } from './type-controller.ts';
import type { UnknownNames } from './unknown-names.ts';
import type { LinkService } from '../device/services.ts';

/**
 * The literal types kept by `as const` feed `MasterActionName`, so a name added here makes
 * `createController` fail to type-check until it supplies a handler for it.
 */
export const MASTER_ACTIONS = [
  'page',
  'tabbar',
  'mail',
  'pdf',
  'browser',
  'storeForm',
  'phone',
  'default',
] as const;

export type MasterActionName = (typeof MASTER_ACTIONS)[number];

export type MasterController = ReturnType<typeof createRegistry> &
  Record<MasterActionName, (source: ActionSource) => void>;

/**
 * A missing attribute arrives as null and is looked up as the empty text, which is not in the
 * list, so it answers false.
 */
export function isMasterAction(name: string | null): name is MasterActionName {
  return (MASTER_ACTIONS as readonly string[]).includes(name ?? '');
}

/** The controller's operation of that name: its own actions, nothing any object inherits. */
function actionOf(typeController: TypeController, name: string): RecordAction | undefined {
  // The refresh is a method of the type controller itself, not an entry in `actions`, so it is
  // bound to keep its `this`. An entry of the same name in `actions` would not be reached.
  if (name === REFRESH_ACTION) return typeController.refresh?.bind(typeController);
  const { actions } = typeController;
  // The own-property check keeps a name from the markup such as `toString` from resolving to a
  // function inherited from `Object.prototype`.
  return actions && Object.hasOwn(actions, name) ? actions[name] : undefined;
}

export interface ControllerOptions {
  registry: ReturnType<typeof createRegistry>;
  appData: PageStore;
  navigation: Navigation;
  shared: SharedActions;
  link: LinkService;
  unknown: UnknownNames;
}

export function createController(options: ControllerOptions): MasterController {
  const { registry, appData, navigation, shared, link, unknown } = options;
  return {
    ...registry,
    page: navigation.page,
    tabbar: navigation.tabbar,
    mail: shared.mail,
    pdf: shared.pdf,
    browser: shared.browser,
    storeForm: shared.storeForm,
    phone: () => undefined,
    // An id wins over an href, and an href over a bare action name; an empty attribute counts as
    // absent. With `data-id="4711"` and `data-action="facebook"`, the record is found, its `_type`
    // picks the type controller, and that controller's `facebook` gets the whole record.
    default(source) {
      const id = source.getAttribute('data-id');
      const href = source.getAttribute('href');
      const name = source.getAttribute('data-action') ?? '';
      if (id) {
        const record = appData.getPage(id);
        const typeController = record && registry.get(record._type);
        // One tap gives at most one report, for the first step that failed; the action report
        // below needs both the record and its controller.
        if (!record) unknown.report('page id', id);
        else if (!typeController) unknown.report('page type', record._type);
        const action = typeController && actionOf(typeController, name);
        if (!action) {
          if (record && typeController && name !== '')
            unknown.report('action', `${record._type}.${name}`);
          // An element with an id ends here even when it also has an href, so a failed action
          // never opens the link instead.
          return;
        }
        // The record the tap names is of the type the controller is registered under.
        action(record as never);
      } else if (href) {
        link.open(href);
      } else if (name !== '') {
        unknown.report('action', name);
      }
    },
  };
}
