/** Real German towns with one of their postal codes and their centre's coordinates. */
import { townsNorth } from './towns-north.ts';
import { townsSouth } from './towns-south.ts';

export interface Town {
  name: string;
  /** Five digits as text: codes of the east begin with a zero. */
  postalCode: string;
  lat: number;
  lng: number;
  state: string;
}

const states: Record<string, string> = {
  BB: 'Brandenburg',
  BE: 'Berlin',
  BW: 'Baden-Württemberg',
  BY: 'Bayern',
  HB: 'Bremen',
  HE: 'Hessen',
  HH: 'Hamburg',
  MV: 'Mecklenburg-Vorpommern',
  NI: 'Niedersachsen',
  NW: 'Nordrhein-Westfalen',
  RP: 'Rheinland-Pfalz',
  SH: 'Schleswig-Holstein',
  SL: 'Saarland',
  SN: 'Sachsen',
  ST: 'Sachsen-Anhalt',
  TH: 'Thüringen',
};

function parse(table: string): Town[] {
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const [name, postalCode, lat, lng, code] = line.split(';');
      const state = states[code ?? ''];
      if (name === undefined || postalCode === undefined || state === undefined) {
        throw new Error(`bad town line: ${line}`);
      }
      return { name, postalCode, lat: Number(lat), lng: Number(lng), state };
    });
}

export const towns: readonly Town[] = [...parse(townsNorth), ...parse(townsSouth)];
