/** The app's list work, told to `settled`: each list load until its answer, each list on its way, each held tap. */
import type { Settled } from './settled.ts';
import type { ListArrival } from './start/list-arrival.ts';
import type { Provider } from '../provider/content-model.ts';

/** The provider, its loads marked as work until their callback runs. */
export function settledProvider(provider: Provider, settled: Pick<Settled, 'begin'>): Provider {
  return {
    get _models() {
      return provider._models;
    },
    addModel: (model, name) => provider.addModel(model, name),
    _validateData: (list, model, callback) => provider._validateData(list, model, callback),
    loadData(callback, options) {
      const done = settled.begin('lists');
      provider.loadData((missing) => {
        done();
        callback(missing);
      }, options);
    },
    loadModelData(model, callback) {
      const done = settled.begin(`list ${model.type}`);
      provider.loadModelData(model, (loaded) => {
        done();
        callback(loaded);
      });
    },
    loadModelAjaxData(model, callback) {
      const done = settled.begin(`list ${model.type}`);
      provider.loadModelAjaxData(model, (loaded) => {
        done();
        callback(loaded);
      });
    },
  };
}

/** The lists on their way and the taps held for them, marked as work until they are in and run. */
export function settledLists(lists: ListArrival, settled: Pick<Settled, 'begin'>): ListArrival {
  const expected = new Map<string, () => void>();
  return {
    expect(types) {
      for (const type of types) {
        if (!expected.has(type)) expected.set(type, settled.begin(`arriving ${type}`));
      }
      lists.expect(types);
    },
    arrived(type) {
      const done = expected.get(type);
      expected.delete(type);
      lists.arrived(type);
      done?.();
    },
    run(record, task) {
      const done = settled.begin('held tap');
      lists.run(record, () => {
        done();
        task();
      });
    },
  };
}
