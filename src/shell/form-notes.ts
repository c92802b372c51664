/** The notes a form page shows: a problem beside its field, and the failure of a sending after the form. */
import { alertNote } from './alert-note.ts';
import type { FieldProblem } from './form-check.ts';

export const FORM_FAILED =
  'Das Formular konnte nicht gesendet werden. Bitte versuchen Sie es noch einmal.';
const FORM_FAILED_CLASS = 'form-failed';
const PROBLEM_CLASS = 'field-problem';

const tokens = (element: Element, name: string): string[] =>
  (element.getAttribute(name) ?? '').split(/\s+/).filter((token) => token !== '');

function setTokens(element: Element, name: string, list: string[]): void {
  if (list.length === 0) element.removeAttribute(name);
  else element.setAttribute(name, list.join(' '));
}

export interface FormNotes {
  /** Puts each message after its field (after the label that holds it), then focuses the first field. */
  showProblems(problems: readonly FieldProblem[]): void;
  /** Takes away the problem notes inside the element and the marks on their fields. */
  clearProblems(root: Element): void;
  showFailure(form: HTMLFormElement): void;
  clearFailure(form: HTMLFormElement): void;
}

export function createFormNotes(): FormNotes {
  // Note ids are unique in the window: a form page may stay present behind the next page.
  let count = 0;

  const clearFailure = (form: HTMLFormElement): void => {
    const next = form.nextElementSibling;
    if (next?.classList.contains(FORM_FAILED_CLASS)) next.remove();
  };

  return {
    showProblems(problems) {
      for (const { field, message } of problems) {
        const note = field.ownerDocument.createElement('p');
        note.className = PROBLEM_CLASS;
        note.id = `field-problem-${++count}`;
        note.textContent = message;
        const label = field.closest('label');
        (label ?? field).after(note);
        field.setAttribute('aria-invalid', 'true');
        setTokens(field, 'aria-describedby', [...tokens(field, 'aria-describedby'), note.id]);
      }
      problems[0]?.field.focus();
    },

    clearProblems(root) {
      for (const note of Array.from(root.querySelectorAll(`.${PROBLEM_CLASS}`))) {
        for (const field of Array.from(root.querySelectorAll(`[aria-describedby~="${note.id}"]`))) {
          const others = tokens(field, 'aria-describedby').filter((token) => token !== note.id);
          setTokens(field, 'aria-describedby', others);
          field.removeAttribute('aria-invalid');
        }
        note.remove();
      }
    },

    showFailure(form) {
      clearFailure(form);
      form.after(alertNote(form.ownerDocument, FORM_FAILED_CLASS, FORM_FAILED));
    },

    clearFailure,
  };
}
