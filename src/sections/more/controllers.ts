/** `moreListController`, `moreController` and `donateController`: the "Mehr" list and its pages. */
import { createFormDrafts } from './form-drafts.ts';
import { fillSlots } from './list-slots.ts';
import type { DonateRecord, MoreRecord } from './model.ts';
import {
  donateDetailView,
  moreBannerDetailView,
  moreCallbackDetailView,
  moreDetailView,
  moreImpressumDetailView,
  moreListView,
} from './views.ts';
import { orderingKeys, type ContentModel } from '../../provider/content-model.ts';
import type { Markup } from '../../shell/markup.ts';
import type { PageRecord, PageStore } from '../../shell/page-store.ts';
import type { Refresh } from '../../shell/refresh.ts';
import type { FormValues, TypeController } from '../../shell/type-controller.ts';

/**
 * Appended straight to `appDataOrigin`, so the leading slash has to stay.
 */
export const FORM_PATH = '/index.php?option=com_zelkmail&view=ZelkMailSend';

export interface MoreControllerOptions {
  appData: PageStore;
  appDataOrigin: string;
  appversion: string;
  /** The more list, the one list the refresh fetches again. */
  moreModel: ContentModel;
  refresh: Refresh;
  markup: Markup;
}

/** The form data to send: `name` becomes the full name, every field at its place. */
export function joinNames(values: FormValues): FormValues {
  // A copy, so the caller's values keep the bare last name.
  const joined = new Map(values);
  // "Anna" and "Muster" give "Anna Muster". A missing part counts as empty but the space stays, so
  // a lone last name becomes " Muster". Setting a key the map already has keeps its position, and
  // `firstname` is still sent as its own field.
  joined.set('name', `${values.get('firstname') ?? ''} ${values.get('name') ?? ''}`);
  return joined;
}

export function createMoreControllers(options: MoreControllerOptions) {
  const { appData, appDataOrigin, appversion, moreModel, refresh, markup } = options;
  const formAddress = `${appDataOrigin}${FORM_PATH}`;
  // Created once here and not inside `page`, because each call starts with an empty map: a form
  // drawn again would otherwise lose what was typed.
  const draftOf = createFormDrafts();

  const moreListController = {
    page(record: Pick<PageRecord, 'id'>) {
      const records = appData.getPages(record.id ?? '');
      // Sorts by the first ordering key of the model, or by `ordering` when there is none. The key
      // only decides which of two records with the same title is listed; the places themselves
      // come from the title table.
      return moreListView(fillSlots(records, orderingKeys(moreModel)?.[0] ?? 'ordering'));
    },
    refresh(record: PageRecord) {
      // The more records go at once, online or not; a failed reload puts them back.
      refresh({ model: moreModel, gated: false, redraw: moreListController.page }, record);
    },
  } satisfies TypeController;

  const moreController = {
    page(record: MoreRecord) {
      // The type is tested before the title, so a record of type "callback" gets the form even
      // when it is titled "Impressum". An empty or unknown type falls through to the text pages.
      if (record.type === 'callback') {
        return moreCallbackDetailView(record, formAddress, draftOf('callback'), markup);
      }
      if (record.type === 'banner') {
        return moreBannerDetailView(record, formAddress, draftOf('banner'), markup);
      }
      if (record.title === 'Impressum') return moreImpressumDetailView(record, appversion, markup);
      return moreDetailView(record, markup);
    },
    storeForm: joinNames,
  } satisfies TypeController;

  const donateController = {
    page: (record: DonateRecord) => donateDetailView(record, markup),
  } satisfies TypeController;

  return { moreListController, moreController, donateController };
}
