/** The register's search: which groups a search text finds, and where a group lies on the map. */
import type { RegisterRecord } from './model.ts';

export type GroupMatcher = (record: RegisterRecord) => boolean;

/** What the user typed, as the search compares it: lowercased, composed, without outer spaces. */
export const searchText = (typed: string): string => typed.normalize('NFC').toLowerCase().trim();

const folded = (value: string): string => value.normalize('NFC').toLowerCase();

/**
 * The groups a search text finds, or null for an empty text (every group).
 * One to five digits find the postal codes that begin with them ("01" the
 * codes 01xxx, "01067" that one code); any text also finds names and towns
 * that contain it.
 */
export function groupMatcher(typed: string): GroupMatcher | null {
  const s = searchText(typed);
  if (s === '') return null;
  const codeStart = /^\d{1,5}$/.test(s) ? s : undefined;
  return (record) =>
    folded(record.title).includes(s) ||
    folded(record.Stadt).includes(s) ||
    (codeStart !== undefined &&
      /^\d{5}$/.test(record.Postleitzahl) &&
      record.Postleitzahl.startsWith(codeStart));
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
