/** Loads content models one after another, collecting those whose list did not load. */
import type { ContentModel, LoadCallback, MissingCallback } from './content-model.ts';

export type LoadOne = (model: ContentModel, callback: LoadCallback) => void;

/**
 * Loads each model with `load`, each once the one before has called back, in
 * the order given; `done` gets the models whose list did not load, in that order.
 */
export function loadEach(models: readonly ContentModel[], load: LoadOne, done: MissingCallback) {
  const missing: ContentModel[] = [];
  const next = (index: number): void => {
    const model = models[index];
    if (!model) return done(missing);
    load(model, (loaded) => {
      if (!loaded) missing.push(model);
      next(index + 1);
    });
  };
  next(0);
}
