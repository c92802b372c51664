/** Category colours: the first entry whose text the category contains gives the colour. */

export type ColourTable = readonly (readonly [substring: string, colour: string])[];

export function categoryColour(category: unknown, table: ColourTable): string | undefined {
  if (typeof category !== 'string') return undefined;
  return table.find(([substring]) => category.includes(substring))?.[1];
}

/** Sets the record's `bgcolor` from its category, or leaves it without one. */
export function colourRecord(
  record: Record<string, unknown>,
  category: unknown,
  table: ColourTable,
): void {
  const bgcolor = categoryColour(category, table);
  if (bgcolor !== undefined) record.bgcolor = bgcolor;
  // A delete turns the object into a slower, larger one: only where there is a colour to take away.
  else if ('bgcolor' in record) delete record.bgcolor;
}
