/** Category colours: the first entry whose text the category contains gives the colour. */

export type ColourTable = readonly (readonly [substring: string, colour: string])[];

export function categoryColour(category: unknown, table: ColourTable): string | undefined {
  if (typeof category !== 'string') return undefined;
  return table.find(([substring]) => category.includes(substring))?.[1];
}
