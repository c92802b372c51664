/** The registry `customControllers`: type controllers and override functions by name. */
import type { ControllerRegistry, RecordOverride, TypeController } from './type-controller.ts';

/**
 * Both kinds share one map, so a later entry under a name replaces the earlier one, whichever kind
 * it was.
 */
export function createRegistry(): ControllerRegistry & {
  customControllers: Map<string, TypeController | RecordOverride>;
} {
  const customControllers = new Map<string, TypeController | RecordOverride>();
  return {
    customControllers,
    add(typeController, name) {
      customControllers.set(name, typeController);
    },
    addOverride(override, name) {
      customControllers.set(name, override);
    },
    get(name) {
      const entry = customControllers.get(name);
      // What the entry is decides, not which method stored it: a function under this name yields
      // undefined here, as an object does in `override`.
      return typeof entry === 'object' ? entry : undefined;
    },
    override(name) {
      const entry = customControllers.get(name);
      return typeof entry === 'function' ? entry : undefined;
    },
  };
}
