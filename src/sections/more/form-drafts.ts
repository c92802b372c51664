/** What was typed into a form and not yet sent, kept while the app runs, so a form opened again shows it. */

export interface FormDraft {
  /** The text last typed into the field of that name, if any. */
  value(name: string): string | undefined;
  /** For the form's input events: remembers the field's text. */
  remember(event: Event): void;
  /** For the form's reset, which follows a sending that succeeded. */
  forget(): void;
}

/** One draft per kind of form; nothing of it is stored on the phone. */
export function createFormDrafts(): (kind: string) => FormDraft {
  const drafts = new Map<string, Map<string, string>>();
  return (kind) => ({
    value: (name) => drafts.get(kind)?.get(name),
    remember(event) {
      const field = event.target;
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
      const draft = drafts.get(kind) ?? new Map<string, string>();
      draft.set(field.name, field.value);
      drafts.set(kind, draft);
    },
    forget: () => drafts.delete(kind),
  });
}
