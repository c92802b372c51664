/** The handover page's words: always German, for the ambulance crew in Germany, whatever language the help shows. */
import type { ProfileField } from './profile.ts';

/** The profile's fields as the crew reads them: short, without the examples the form gives. */
const labels: Record<ProfileField, string> = {
  name: 'Name',
  birthDate: 'Geburtsdatum',
  bloodThinners: 'Blutverdünner',
  lastDose: 'Blutverdünner zuletzt genommen',
  otherMedicines: 'Weitere Medikamente',
  allergies: 'Allergien',
  earlierStrokes: 'Frühere Schlaganfälle oder Hirnblutungen',
  conditions: 'Weitere Erkrankungen, Operationen',
  lastingEffects: 'Bleibende Folgen',
  communication: 'Sprache und Verständigung',
  gpPhone: 'Hausarztpraxis',
  contactName: 'Notfallkontakt',
  contactPhone: 'Notfallkontakt: Telefon',
};

export const HANDOVER = {
  onset: 'Beginn der Zeichen',
  recorded: {
    witnessed: 'Beginn gesehen',
    lastWell: 'Zuletzt gesund gesehen',
    waking: 'Beim Aufwachen bemerkt, zuletzt gesund',
  },
  found: (when: string) => `gefunden um ${when}`,
  noOnset: 'Uhrzeit nicht aufgeschrieben',
  signs: 'Zeichen beim BE-FAST-Test',
  noCheck: 'kein Test gemacht',
  noSigns: 'keine Zeichen gefunden',
  unfinished: 'Test nicht beendet',
  unsure: (signs: string) => `unsicher: ${signs}`,
  unresponsive: 'reagiert nicht oder atmet nicht normal',
  stillCount: 'Zeichen, die wieder weg sind, zählen auch.',
  profile: 'Notfallprofil des Telefonbesitzers',
  labels,
  notGiven: 'nicht angegeben',
  dialled: (number: string) => `Gewählt wird ${number}`,
} as const;
