/** The handover page's words: always German, for the ambulance crew in Germany, whatever language the help shows. */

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
  contact: 'Notfallkontakt',
  notGiven: 'nicht angegeben',
  dialled: (number: string) => `Gewählt wird ${number}`,
} as const;
