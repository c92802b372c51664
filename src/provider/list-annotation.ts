/** A content list read into its records: annotated by its model, the download fields named in the log, sorted by the model's ordering. */
import { downloadFields } from './download-walk.ts';
import { _dynamicSort, _dynamicSortMultiple } from './sort.ts';
import { isRawRecord, orderingKeys, type ContentModel } from './content-model.ts';
import type { Log } from '../device/services.ts';
import type { OpenRecord, PageRecord } from './page-record.ts';

export interface ListAnnotation {
  /** The annotated list in its sort order; throws where the annotation cannot read the list. */
  annotateAndSort(list: unknown[], model: ContentModel): PageRecord[];
  /**
   * `annotateAndSort` in tasks of their own: the model's slices one by one where
   * it has them, else the whole list in one. `failed` hears what it throws.
   */
  annotateAndSortLater(
    list: unknown[],
    model: ContentModel,
    done: (annotated: PageRecord[]) => void,
    failed: (error: unknown) => void,
  ): void;
}

const sortKeys = (model: ContentModel): string[] | undefined => {
  const keys = orderingKeys(model);
  if (keys) model.ordering = keys;
  return keys;
};

const sorted = (annotated: PageRecord[], model: ContentModel): PageRecord[] => {
  const keys = sortKeys(model);
  if (keys && keys.length === 1) annotated.sort(_dynamicSort(keys[0] as string));
  else if (keys && keys.length > 1) annotated.sort(_dynamicSortMultiple(keys));
  return annotated;
};

/** `later` runs a task in a task of its own. */
export function createListAnnotation(later: (task: () => void) => void, log: Log): ListAnnotation {
  const annotateAndSort: ListAnnotation['annotateAndSort'] = (list, model) => {
    for (const field of downloadFields(model)) log(field.name);
    const annotated = model.validate
      ? model.validate(list)
      : (list.filter(isRawRecord) as OpenRecord[]);
    return sorted(annotated, model);
  };
  return {
    annotateAndSort,
    annotateAndSortLater(list, model, done, failed) {
      const slices = model.validateInSlices?.(list);
      const next = (): void => {
        try {
          if (!slices) return done(annotateAndSort(list, model));
          const step = slices.next();
          if (!step.done) return later(next);
          for (const field of downloadFields(model)) log(field.name);
          done(sorted(step.value, model));
        } catch (error) {
          failed(error);
        }
      };
      later(next);
    },
  };
}
