/** The register's search: which groups a search text finds, and where a group lies on the map. */
import type { RegisterRecord } from './model.ts';

export type GroupMatcher = (record: RegisterRecord) => boolean;

/** What the user typed, as the search compares it: lowercased, composed, without outer spaces. */
export const searchText = (typed: string): string => typed.normalize('NFC').toLowerCase().trim();

/**
 * A text as the search compares it, twice over: `plain` lowercased, ß as ss
 * and accents dropped ("Görlitz" gorlitz); `spelt` the same with ae, oe and ue
 * as a, o and u, the way umlauts are written without them ("Goerlitz" gorlitz).
 */
interface Folded {
  plain: string;
  spelt: string;
}

function fold(text: string): Folded {
  const plain = text.toLowerCase().replaceAll('ß', 'ss').normalize('NFD').replace(/\p{M}/gu, '');
  return { plain, spelt: plain.replace(/([aou])e/g, '$1') };
}

/**
 * A text is found where it is contained in either way of folding. Both are
 * needed: the spelt way alone would lose "er" in "Bauer" (spelt "baur").
 */
const contains = (within: Folded, sought: Folded): boolean =>
  within.plain.includes(sought.plain) || within.spelt.includes(sought.spelt);

export interface GroupSearch {
  /**
   * The groups a search text finds, or null for an empty text (every group).
   * One to five digits find the postal codes that begin with them ("01" the
   * codes 01xxx, "01067" that one code); any text also finds names and towns
   * that contain it, with case, ß and umlauts folded on both sides.
   */
  matcher(typed: string): GroupMatcher | null;
  /** Folds a group's name and town ahead of the first search, which then costs no more than later ones. */
  prepare(record: RegisterRecord): void;
}

export function createGroupSearch(): GroupSearch {
  // Each group's name and town, folded once: thousands of groups are compared at every search.
  const folded = new WeakMap<RegisterRecord, [Folded, Folded]>();
  const foldedOf = (record: RegisterRecord): [Folded, Folded] => {
    let texts = folded.get(record);
    if (!texts) {
      texts = [fold(record.title), fold(record.Stadt)];
      folded.set(record, texts);
    }
    return texts;
  };
  return {
    matcher(typed) {
      const s = searchText(typed);
      if (s === '') return null;
      const sought = fold(s);
      const codeStart = /^\d{1,5}$/.test(s) ? s : undefined;
      return (record) => {
        const [title, town] = foldedOf(record);
        return (
          contains(title, sought) ||
          contains(town, sought) ||
          (codeStart !== undefined &&
            /^\d{5}$/.test(record.Postleitzahl) &&
            record.Postleitzahl.startsWith(codeStart))
        );
      };
    },
    prepare: (record) => void foldedOf(record),
  };
}

export interface LatLng {
  lat: number;
  lng: number;
}

const degrees = (text: string): number | undefined => {
  const trimmed = text.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
};

/** The group's position, or undefined where `Lat` and `Lng` are empty, no numbers or off the globe. */
export function groupPosition(record: RegisterRecord): LatLng | undefined {
  const lat = degrees(record.Lat);
  const lng = degrees(record.Lng);
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  // 0/0 is where an unset pair of numbers lands, not where a group meets.
  if (lat === 0 && lng === 0) return undefined;
  return { lat, lng };
}

/** The mean position of the found groups that have one, or undefined when none has. */
export function hitCentre(
  records: readonly RegisterRecord[],
  matches: GroupMatcher,
): LatLng | undefined {
  let lat = 0;
  let lng = 0;
  let hits = 0;
  for (const record of records) {
    if (!matches(record)) continue;
    const position = groupPosition(record);
    if (!position) continue;
    lat += position.lat;
    lng += position.lng;
    hits++;
  }
  return hits === 0 ? undefined : { lat: lat / hits, lng: lng / hits };
}
