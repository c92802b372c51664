/** Telephone links: the number a dialler is handed, made from a number as it was typed. */

/** A telephone link and the number it dials. */
export interface PhoneLink {
  /** The link's address, "tel:" and the number as dialled. */
  href: string;
  /** The number as it will be dialled: digits, with a leading "+" for a number with a country code. */
  dialled: string;
  /**
   * True where the typed text names other digits than those dialled (a trunk
   * "(0)" after a country code is left out): show `dialled` beside it, so
   * that the number shown is the one called.
   */
  differs: boolean;
}

/** Longer texts are no one number; the longest numbers (with a country code) have 15 digits. */
const MAX_TYPED = 40;
const MIN_DIGITS = 3;
const MAX_DIGITS = 15;

/** What may stand between the digits for reading: spaces, dashes, dots, slashes, brackets. */
const spacing = /[\s\-\u2010-\u2015./()]/g;
/** A trunk zero in brackets right after the country code: "+49 (0) 30 …" dials "+4930…". */
const trunkZero = /^(\+[\s\u2010-\u2015.-]*\d{1,3})[\s\u2010-\u2015.-]*\(0\)/;

/**
 * The link for a number as typed, or undefined where the text is no number a
 * dialler takes as it is shown: letters, extensions (";ext=", ","), service
 * codes ("*", "#"), a "+" inside, too few or too many digits. Then the text
 * stays as typed, with no link. Digits of other scripts' full width count as
 * the digits they are.
 */
export function phoneLink(typed: string): PhoneLink | undefined {
  if (typed.length > MAX_TYPED) return undefined;
  const text = typed.normalize('NFKC').trim();
  const withoutTrunk = text.replace(trunkZero, '$1');
  const dialled = withoutTrunk.replace(spacing, '');
  if (!/^\+?\d+$/.test(dialled)) return undefined;
  const digits = dialled.replace('+', '').length;
  if (digits < MIN_DIGITS || digits > MAX_DIGITS) return undefined;
  return { href: `tel:${dialled}`, dialled, differs: withoutTrunk !== text };
}
