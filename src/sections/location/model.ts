/** The position as it is read out on the telephone: degrees with a decimal comma, north/east, and its accuracy. */
import type { Position, PositionFailure } from '../../platform/position.ts';

/** Five decimals are about a metre: more than the phone knows, fewer would lose the house. */
const DECIMALS = 5;

const degrees = (value: number): string =>
  Math.abs(value).toFixed(DECIMALS).replace('.', ',') + '°';

export interface SpokenPosition {
  latitude: string;
  longitude: string;
  accuracy: string;
}

export function spokenPosition({ latitude, longitude, accuracy }: Position): SpokenPosition {
  const metres = Math.max(1, Math.round(accuracy));
  return {
    latitude: `${degrees(latitude)} ${latitude < 0 ? 'Süd' : 'Nord'}`,
    longitude: `${degrees(longitude)} ${longitude < 0 ? 'West' : 'Ost'}`,
    accuracy:
      metres < 1000
        ? `auf etwa ${metres} Meter genau`
        : `nur auf etwa ${String(Math.round(metres / 100) / 10).replace('.', ',')} Kilometer genau`,
  };
}

const NAME_THE_PLACE =
  'Nennen Sie am Telefon die Adresse oder auffällige Orte in der Nähe, etwa eine Kreuzung, ein Geschäft oder eine Haltestelle.';

/** What the user is told when there is no position, and what they can do. */
export const failureTexts: Record<PositionFailure, string> = {
  denied: `Die App darf den Standort nicht abfragen. Sie können es in den Einstellungen des Telefons erlauben. ${NAME_THE_PLACE}`,
  unavailable: `Der Standort ist gerade nicht zu ermitteln. ${NAME_THE_PLACE}`,
  timeout: `Der Standort war nicht rechtzeitig zu ermitteln. ${NAME_THE_PLACE}`,
  unsupported: `Dieses Gerät kann den Standort nicht ermitteln. ${NAME_THE_PLACE}`,
};
