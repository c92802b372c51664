/** The register of self-help groups: fictional groups in real towns across Germany. */
import type { CategoryKey } from './register-names.ts';
import type { Random } from './random.ts';
import type { Town } from './towns.ts';
import { createRandom } from './random.ts';
import {
  categories,
  districts,
  exampleRanges,
  firstNamesFemale,
  firstNamesMale,
  groupNames,
  lastNames,
  mailDomains,
  meetings,
  streets,
} from './register-names.ts';
import { towns } from './towns.ts';

/**
 * Only id, BrainID and ordering are numbers; coordinates and house numbers are text too. A
 * contact, mail address, phone, fax or URL that a group lacks is an empty string, never a missing
 * key.
 */
export interface RegisterRecord {
  Name1: string;
  Name2: string;
  Ansprechpartner: string;
  EMail: string;
  Hausnummer: string;
  Strasse: string;
  Stadt: string;
  Land: string;
  Postleitzahl: string;
  Telefon: string;
  Fax: string;
  URL: string;
  Lat: string;
  Lng: string;
  id: number;
  BrainID: number;
  title: string;
  ordering: number;
  Kategorie: string;
}

/** The service centre's number (the app's default setting); groups without a line of their own use it. */
export const servicePhone = '01234 567890';

// Large cities have several groups; the number is how many general groups each has.
const largeCities = new Map<string, number>([
  ['Berlin', 5],
  ['Hamburg', 4],
  ['München', 4],
  ['Köln', 3],
  ['Frankfurt am Main', 3],
  ['Stuttgart', 2],
  ['Düsseldorf', 2],
  ['Leipzig', 3],
  ['Dortmund', 2],
  ['Essen', 2],
  ['Bremen', 2],
  ['Dresden', 3],
  ['Hannover', 2],
  ['Nürnberg', 2],
  ['Chemnitz', 2],
]);

/**
 * Doubles as the first sort key in plan, so moving an entry here reorders the register and
 * renumbers its records.
 */
const categoryOrder: readonly CategoryKey[] = ['general', 'young', 'parents'];
const mailPrefixes: Record<CategoryKey, string> = {
  general: 'shg',
  young: 'jung',
  parents: 'eltern',
};

/**
 * Umlauts and ß are spelled out before the catch-all, which would otherwise turn them into
 * hyphens: "Köln Süd" becomes "koeln-sued". Each run of other characters shrinks to one hyphen, so
 * removing a single one at either end is enough.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replaceAll('ä', 'ae')
    .replaceAll('ö', 'oe')
    .replaceAll('ü', 'ue')
    .replaceAll('ß', 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

// Plain code-unit order, the same on every machine whatever its locale.
function compareText(a: string, b: string): number {
  // Equal texts must give 0, because plan chains its comparisons with || and moves on to nth only
  // then.
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Takes the prefix of the example range nearest to the town and adds three digits, padded so that
 * 7 becomes "007".
 */
function phoneNumber(random: Random, town: Town): string {
  // Squared distance is enough for ranking. A degree of longitude in Germany spans only about 0.65
  // of a degree of latitude, hence the factor.
  const distance = (range: (typeof exampleRanges)[number]): number =>
    (range.lat - town.lat) ** 2 + ((range.lng - town.lng) * 0.65) ** 2;
  // Sorts a copy, since sort works in place and the imported ranges are shared by all calls.
  const nearest = [...exampleRanges].sort((a, b) => distance(a) - distance(b))[0];
  return `${nearest?.prefix ?? exampleRanges[0].prefix} ${String(random.int(0, 999)).padStart(3, '0')}`;
}

function contactPerson(random: Random): string {
  return random.chance(0.55)
    ? `Frau ${random.pick(firstNamesFemale)} ${random.pick(lastNames)}`
    : `Herr ${random.pick(firstNamesMale)} ${random.pick(lastNames)}`;
}

interface Planned {
  category: CategoryKey;
  town: Town;
  /** Which of the town's groups of this kind, from 0. */
  nth: number;
  /**
   * Groups of this category in this town, not in the whole register; above 1, makeGroup adds a
   * district to the name.
   */
  count: number;
}

/**
 * Berlin gets 5 general groups plus one young and one parents group, 7 entries in all; a town
 * outside largeCities gets 1 to 3. For large cities the || skips the random draw, so adding a town
 * to that map also shifts the draws of everything after it.
 */
function plan(random: Random): Planned[] {
  const planned: Planned[] = [];
  for (const town of towns) {
    const general = largeCities.get(town.name) ?? 1;
    const large = largeCities.has(town.name);
    const young = large || random.chance(0.14) ? 1 : 0;
    const parents = large || random.chance(0.05) ? 1 : 0;
    const counts: Record<CategoryKey, number> = { general, young, parents };
    for (const category of categoryOrder) {
      const count = counts[category];
      for (let nth = 0; nth < count; nth++) planned.push({ category, town, nth, count });
    }
  }
  // The list comes grouped by category and, within one, by postal code, as the app lists it.
  return planned.sort(
    (a, b) =>
      categoryOrder.indexOf(a.category) - categoryOrder.indexOf(b.category) ||
      compareText(a.town.postalCode, b.town.postalCode) ||
      a.nth - b.nth,
  );
}

/**
 * All draws come from the one generator passed in, so their order is part of the output: adding,
 * dropping or moving a draw changes later values too.
 */
function makeGroup(random: Random, entry: Planned, index: number): RegisterRecord {
  const { town, category } = entry;
  // The leading space belongs to the district, so a town with one group gets its bare name. The
  // index wraps around when a town has more groups than there are districts.
  const district = entry.count > 1 ? ` ${districts[entry.nth % districts.length] ?? ''}` : '';
  const name = random.pick(groupNames[category])(town.name) + district;
  const mail = random.chance(0.8)
    ? `${mailPrefixes[category]}-${slug(town.name + district)}@${random.pick(mailDomains)}`
    : '';
  const usesServiceCentre = random.chance(0.03);
  // About 3% of groups share the service number; of the others 92% get their own, which leaves
  // roughly 8% of all groups without a phone.
  const telefon = usesServiceCentre
    ? servicePhone
    : random.chance(0.92)
      ? phoneNumber(random, town)
      : '';
  const houseNumber = `${random.int(1, 120)}${random.chance(0.12) ? random.pick(['a', 'b', 'c']) : ''}`;
  return {
    Name1: name,
    Name2: random.pick(meetings),
    Ansprechpartner: random.chance(0.9) ? contactPerson(random) : '',
    EMail: mail,
    Hausnummer: houseNumber,
    Strasse: random.pick(streets),
    Stadt: town.name,
    Land: town.state,
    Postleitzahl: town.postalCode,
    Telefon: telefon,
    Fax:
      !usesServiceCentre && telefon !== '' && random.chance(0.2) ? phoneNumber(random, town) : '',
    URL: random.chance(0.3) ? `https://www.example.org/${slug(name)}` : '',
    Lat: (town.lat + random.jitter(0.02)).toFixed(6),
    Lng: (town.lng + random.jitter(0.03)).toFixed(6),
    id: 10001 + index,
    BrainID: 50001 + index,
    title: name,
    ordering: index,
    Kategorie: categories[category],
  };
}

/**
 * The plan is drawn and sorted completely before the first group is made. The ids follow the
 * sorted position: the first record has id 10001, BrainID 50001 and ordering 0, and a newly
 * planned group shifts the ids of those behind it.
 */
export function makeRegister(): RegisterRecord[] {
  const random = createRandom('register');
  return plan(random).map((entry, index) => makeGroup(random, entry, index));
}
