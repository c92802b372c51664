/** What a master action reads its attributes from: a tapped element, or a request made in code. */

export interface ActionSource {
  getAttribute(name: string): string | null;
}

/** A request carrying the given attributes, as the location handler makes one. */
export function actionRequest(attributes: Record<string, string>): ActionSource {
  return { getAttribute: (name) => attributes[name] ?? null };
}
