/** The guidance, handover and profile pages in German. */
import type { FirstAidTexts } from './first-aid-texts.ts';

/**
 * Pick limits this object to four top-level keys of FirstAidTexts, which texts-de.ts spreads into
 * `de`; any further key has to go there or into the Pick list. `waiting.items` mixes plain strings
 * with one object of `lead` and nested `items`, so a reader must tell the two apart before
 * printing an entry. `phone.items` are objects with a `text` even though none here needs a second
 * field, because the other languages add `german` to some of theirs. The keys under
 * `profile.labels` identify the fields, so a label can be reworded freely while its key stays.
 */
export const deGuides: Pick<FirstAidTexts, 'waiting' | 'phone' | 'handover' | 'profile'> = {
  waiting: {
    title: 'Bis der Rettungsdienst kommt',
    items: [
      'Bleiben Sie bei der Person. Beruhigen Sie sie.',
      'Geben Sie nichts zu essen und nichts zu trinken.',
      'Geben Sie keine Medikamente, auch kein Aspirin.',
      'Lassen Sie die Person nicht aufstehen oder gehen. Fahren Sie nicht selbst ins Krankenhaus.',
      {
        lead: 'So liegt oder sitzt die Person richtig:',
        items: [
          'Wach: Oberkörper hoch, zum Beispiel mit einem Kissen im Rücken.',
          'Reagiert nicht, atmet normal: stabile Seitenlage.',
          'Atmet nicht normal: Herzdruckmassage. Die 112 sagt Ihnen, wie.',
        ],
      },
      'Öffnen Sie die Haustür. Schicken Sie jemanden an die Straße. Nachts: Licht an.',
      'Halten Sie das Telefon frei. Die Leitstelle ruft vielleicht zurück.',
      'Legen Sie den Medikamentenplan bereit, dazu Ausweis und Krankenkassen-Karte.',
      'Blutverdünner: Welcher? Wann zuletzt genommen?',
      'Wird es schlechter: Rufen Sie noch einmal 112 an.',
    ],
  },
  phone: {
    title: 'Was sage ich am Telefon?',
    intro: 'Die Leitstelle fragt. Antworten Sie kurz:',
    items: [
      { text: 'Wo sind Sie? Straße, Hausnummer, Ort. Stockwerk und Name an der Klingel.' },
      { text: 'Was ist passiert? Sagen Sie: „Verdacht auf Schlaganfall“.' },
      { text: 'Seit wann? Die Uhrzeit, zu der die Person zuletzt gesund war.' },
      { text: 'Bleiben Sie am Telefon. Legen Sie nicht zuerst auf.' },
    ],
    onsetIs: 'Ihre aufgeschriebene Uhrzeit:',
  },
  handover: {
    showToCrew: 'Zeigen Sie diese Seite dem Rettungsdienst.',
    ownerQuestion: 'Gehört dieses Telefon der kranken Person?',
    ownerYes: 'Ja, Notfallprofil zeigen',
    ownerNo: 'Nein',
    ownerHidden: 'Das Notfallprofil dieses Telefons wird nicht gezeigt.',
    ownerShow: 'Doch zeigen: Es ist die Person',
    ownerHide: 'Profil ausblenden: Es ist nicht die Person',
  },
  profile: {
    title: 'Mein Notfallprofil',
    intro:
      'Das Profil gehört Ihnen, dem Besitzer dieses Telefons. Alle Angaben sind freiwillig. Der Rettungsdienst sieht sie nur, wenn Sie bestätigen, dass der Notfall Sie betrifft.',
    labels: {
      name: 'Name',
      birthDate: 'Geburtsdatum',
      bloodThinners:
        'Blutverdünner, zum Beispiel Apixaban, Rivaroxaban, Phenprocoumon, ASS, Clopidogrel: Welcher?',
      lastDose: 'Blutverdünner zuletzt genommen: Datum und Uhrzeit',
      otherMedicines: 'Weitere Medikamente',
      allergies: 'Allergien',
      earlierStrokes: 'Frühere Schlaganfälle oder Hirnblutungen: Wann?',
      conditions: 'Weitere Erkrankungen, Operationen in letzter Zeit',
      lastingEffects: 'Bleibende Folgen, zum Beispiel Lähmung oder Sprachstörung',
      communication: 'Sprache und Verständigung, zum Beispiel „spricht Türkisch“ oder „Aphasie“',
      gpPhone: 'Hausarztpraxis: Telefon',
      contactName: 'Notfallkontakt: Name',
      contactPhone: 'Notfallkontakt: Telefon',
    },
    save: 'Speichern',
    saved: 'Gespeichert.',
    onPhoneOnly:
      'Die Angaben bleiben auf diesem Telefon. Die App sendet nichts weg. Die App speichert alles sofort.',
  },
};
