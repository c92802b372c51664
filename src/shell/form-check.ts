/** What must hold before a form is sent: filled required fields, plausible addresses, a body the server takes. */

export type FormField = HTMLInputElement | HTMLTextAreaElement;

export interface FieldProblem {
  field: FormField;
  /** What the user is to do, in German. */
  message: string;
}

/**
 * The largest body, in UTF-8 bytes, that a form is sent with. The content
 * server refuses bodies over 64 KiB; the few KiB between leave room for what a
 * proxy or a later field might add.
 */
export const FORM_BODY_LIMIT = 60 * 1024;

const notTyped: ReadonlySet<string> = new Set([
  'hidden',
  'checkbox',
  'radio',
  'submit',
  'button',
  'reset',
  'image',
]);

/** The fields a user fills in, in document order: text areas and every input but hidden ones and ticks. */
export function typedFields(root: Element): FormField[] {
  const fields = root.querySelectorAll<FormField>('form input, form textarea');
  return Array.from(fields).filter((field) => !field.disabled && !notTyped.has(field.type));
}

const isEmpty = (field: FormField): boolean => field.value.trim() === '';
const isContact = (field: FormField): boolean => field.type === 'tel' || field.type === 'email';

// Shapes, not proofs: a typing slip is caught, an unusual but real address passes.
const emailShape = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const telShape = /^\+?[\d\s()/.-]+$/;
const enoughDigits = (text: string): boolean => (text.match(/\d/g)?.length ?? 0) >= 3;

const REACH = 'damit wir Sie erreichen können.';

function missingMessage(field: FormField): string {
  if (field.type === 'tel') return `Bitte geben Sie Ihre Telefonnummer an, ${REACH}`;
  if (field.type === 'email') return `Bitte geben Sie Ihre E-Mail-Adresse an, ${REACH}`;
  if (field.localName === 'textarea') return 'Bitte schreiben Sie Ihre Nachricht.';
  return `Bitte füllen Sie das Feld „${field.placeholder || field.name}“ aus.`;
}

function shapeMessage(field: FormField): string | undefined {
  const value = field.value.trim();
  if (value === '') return undefined;
  if (field.type === 'email' && !emailShape.test(value)) {
    return 'Bitte prüfen Sie die E-Mail-Adresse. Sie sieht zum Beispiel so aus: name@beispiel.de';
  }
  if (field.type === 'tel' && !(telShape.test(value) && enoughDigits(value))) {
    return 'Bitte prüfen Sie die Telefonnummer. Sie besteht aus Ziffern, dazu passen Leerzeichen und + ( ) / -.';
  }
  return undefined;
}

const isRequired = (field: FormField): boolean =>
  field.required || field.getAttribute('aria-required') === 'true';

/**
 * The problems of the fields, one per field, in document order. Fields marked
 * required must be filled; a form that marks none must still say how to reach
 * the sender: one of its telephone or e-mail fields, or without those any field.
 */
export function fieldProblems(fields: readonly FormField[]): FieldProblem[] {
  const problems: FieldProblem[] = [];
  for (const field of fields) {
    const message =
      isRequired(field) && isEmpty(field) ? missingMessage(field) : shapeMessage(field);
    if (message) problems.push({ field, message });
  }
  if (fields.some(isRequired)) return problems;
  const contacts = fields.some(isContact) ? fields.filter(isContact) : fields;
  const [first] = contacts;
  if (first && contacts.every(isEmpty)) {
    const message =
      contacts.length > 1
        ? `Bitte geben Sie Ihre Telefonnummer oder Ihre E-Mail-Adresse an, ${REACH}`
        : missingMessage(first);
    problems.unshift({ field: first, message });
  }
  return problems;
}

/** The length of a text in UTF-8 bytes; a lone surrogate counts as the replacement character it is sent as. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

const groupedDigits = (count: number): string => String(count).replace(/\B(?=(\d{3})+$)/g, '.');

/**
 * For a body over the limit: the field holding the most text, with about how
 * many characters to cut (in that field's own bytes a character).
 */
export function tooLong(fields: readonly FormField[], bodyBytes: number): FieldProblem | undefined {
  const excess = bodyBytes - FORM_BODY_LIMIT;
  if (excess <= 0) return undefined;
  let largest: FormField | undefined;
  let largestBytes = 0;
  for (const field of fields) {
    const bytes = utf8Length(field.value);
    if (bytes > largestBytes) [largest, largestBytes] = [field, bytes];
  }
  if (!largest) return undefined;
  const perChar = largestBytes / largest.value.length;
  const cut = Math.min(largest.value.length, Math.ceil(excess / perChar / 100) * 100);
  const about = `um etwa ${groupedDigits(cut)} Zeichen`;
  const message =
    largest.localName === 'textarea'
      ? `Ihre Nachricht ist zu lang zum Senden. Bitte kürzen Sie sie ${about}.`
      : `Dieser Text ist zu lang zum Senden. Bitte kürzen Sie ihn ${about}.`;
  return { field: largest, message };
}
