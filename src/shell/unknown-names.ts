/** Names in content or code that find nothing (a page id, a type, an action): told once each, so that a typo is found. */

export type UnknownKind = 'page id' | 'page type' | 'action';

export interface UnknownNames {
  report(kind: UnknownKind, name: string): void;
}

export function createUnknownNames(log: (line: string) => void): UnknownNames {
  const told = new Set<string>();
  return {
    report(kind, name) {
      const key = `${kind} ${name}`;
      if (told.has(key)) return;
      told.add(key);
      log(`unknown ${kind}: ${JSON.stringify(name)}`);
    },
  };
}
