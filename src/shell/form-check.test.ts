/*
 * Runs the form checks on real DOM fields: markup goes into a form, the typed fields are collected
 * from it, and their problems are compared as pairs of field name and message. The German
 * sentences are written out here instead of imported, so a change of wording in the checks fails
 * until both sides agree. The byte counter is tested on its own with plain strings.
 */
import { describe, expect, it } from 'vitest';
import { fieldProblems, typedFields, utf8Length } from './form-check.ts';

/** The problems of a form made of these fields, as field name and message. */
function problemsOf(fields: string): [string, string][] {
  const root = document.createElement('div');
  // The form element is needed, as typedFields selects only inputs and text areas inside one. The
  // hidden field must drop out by its type: if it counted, its value "7" would make the form with
  // nothing typed look filled.
  root.innerHTML = `<form>${fields}<input type="hidden" name="mailID" value="7"></form>`;
  return fieldProblems(typedFields(root)).map(({ field, message }) => [field.name, message]);
}

const checkMail =
  'Bitte prüfen Sie die E-Mail-Adresse. Sie sieht zum Beispiel so aus: name@beispiel.de';
const checkPhone =
  'Bitte prüfen Sie die Telefonnummer. Sie besteht aus Ziffern, dazu passen Leerzeichen und + ( ) / -.';
const reach = 'damit wir Sie erreichen können.';

describe('fieldProblems', () => {
  // An address needs a dot after the @, so "anna@example" fails. A telephone number needs three
  // digits, so "112" passes and "12" does not, and a plus may stand only at the front.
  it.each([
    ['email', 'anna.groß+kurs@example.org', []],
    ['email', 'anna@xn--bcher-kva.de', []],
    ['email', 'anna@bücher.de', []],
    ['email', 'anna@example', [['f', checkMail]]],
    ['email', 'anna example.org', [['f', checkMail]]],
    ['email', '@example.org', [['f', checkMail]]],
    ['email', 'anna@@example.org', [['f', checkMail]]],
    ['tel', '+49 (0)351 / 12 34-56', []],
    ['tel', '0351.123456', []],
    ['tel', '112', []],
    ['tel', '12', [['f', checkPhone]]],
    ['tel', '0351 123456 abends', [['f', checkPhone]]],
    ['tel', '0351+123', [['f', checkPhone]]],
  ])('a required %s field holding %j', (type, value, expected) => {
    expect(problemsOf(`<input type="${type}" name="f" value="${value}" required>`)).toEqual(
      expected,
    );
  });

  // These cases tell two rules apart. As soon as one typed field is required, only the fields' own
  // problems count; with none required, one telephone or e-mail field must be filled, or any field
  // where the form has neither. In the last case the required tick and the disabled field are
  // dropped first, which leaves only "v", optional and filled.
  it.each([
    [
      'a required telephone field left empty',
      '<input name="firstname" value="Anna"><input type="tel" name="telefon" required>',
      [['telefon', `Bitte geben Sie Ihre Telefonnummer an, ${reach}`]],
    ],
    [
      'a required message left empty',
      '<textarea name="text" required></textarea>',
      [['text', 'Bitte schreiben Sie Ihre Nachricht.']],
    ],
    [
      'a required text field, named by its placeholder',
      '<input name="firstname" placeholder="Vorname" required>',
      [['firstname', 'Bitte füllen Sie das Feld „Vorname“ aus.']],
    ],
    [
      'an optional address that is filled in wrong',
      '<input type="email" name="email" value="a@b"><input type="tel" name="t" value="1" required>',
      [
        ['email', checkMail],
        ['t', checkPhone],
      ],
    ],
    [
      'nothing marked required and no way to reach the sender',
      '<input name="firstname" value="Anna"><input type="email" name="email"><input type="tel" name="telefon">',
      [['email', `Bitte geben Sie Ihre Telefonnummer oder Ihre E-Mail-Adresse an, ${reach}`]],
    ],
    [
      'nothing marked required, one way to reach the sender given',
      '<input type="email" name="email"><input type="tel" name="telefon" value="0351 1">',
      [],
    ],
    [
      'nothing marked required and nothing typed',
      '<input name="firstname" placeholder="Vorname">',
      [['firstname', 'Bitte füllen Sie das Feld „Vorname“ aus.']],
    ],
    [
      'ticks, hidden and disabled fields, which are never asked for',
      '<input type="checkbox" name="c" required><input name="x" disabled required><input name="v" value="1">',
      [],
    ],
  ])('%s', (_case, fields, expected) => {
    expect(problemsOf(fields)).toEqual(expected);
  });
});

describe('utf8Length', () => {
  // Bytes are counted before any form encoding, so "&", "+" and the line feed are one each. The
  // emoji is two code units but one code point of 4 bytes; its high half alone counts 3, the size
  // of the replacement character.
  it.each([
    ['', 0],
    ['a&+\n', 4],
    ['äß', 4],
    ['„€“', 9],
    ['😀', 4],
    ['\uD83D', 3],
  ])('%j is %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});
