/** How a text reads as a number where ids are compared with numbers. */

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Blank text is 0; any other text must be a decimal number, else NaN. */
export function textAsNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return decimal.test(trimmed) ? Number(trimmed) : Number.NaN;
}
