/** The emergency help in German: short sentences, one word for one thing (Zeichen, Test, Uhrzeit, 112 anrufen). */
import type { FirstAidTexts } from './texts.ts';
import { twoDigits } from './onset-time.ts';

const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** "1 Stunde und 5 Minuten", "12 Minuten", "2 Stunden". */
export function germanDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const inMinutes = count(rest, 'Minute', 'Minuten');
  if (hours === 0) return inMinutes;
  const inHours = count(hours, 'Stunde', 'Stunden');
  return rest === 0 ? inHours : `${inHours} und ${inMinutes}`;
}

export const de: FirstAidTexts = {
  lang: 'de',
  languageName: 'Deutsch',
  languageGroup: 'Sprache',
  callLabel: 'Notruf anrufen',
  time: {
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)} Uhr`,
    yesterday: (clock) => `gestern, ${clock}`,
    dated: (day, month, year, clock) => `${day}.${month}.${year}, ${clock}`,
    since: (minutes) =>
      minutes < 1 ? 'seit weniger als 1 Minute' : `seit ${germanDuration(minutes)}`,
  },
  onset: {
    title: 'Wann hat es angefangen?',
    intro: 'Die Uhrzeit ist wichtig für die Behandlung. Der Rettungsdienst fragt danach.',
    witnessed: 'Ich habe den Beginn gesehen',
    notSeen: 'Beginn nicht gesehen',
    waking: 'Beim Aufwachen bemerkt',
    justNow: 'Gerade eben',
    orTime: 'Oder geben Sie die Uhrzeit ein:',
    witnessedLabel: 'Uhrzeit, als die Zeichen anfingen',
    lastWellLabel: 'Wann war die Person zuletzt gesund wie sonst?',
    foundLabel: 'Wann haben Sie die Person so gefunden?',
    wakingLabel:
      'Wann war die Person zuletzt wach und gesund wie sonst? Zum Beispiel beim Zubettgehen oder nachts auf der Toilette.',
    meansYesterday: (when) => `Das ist ${when}.`,
    take: 'Übernehmen',
    cancel: 'Abbrechen',
    noTime: 'Bitte geben Sie eine Uhrzeit ein.',
    recorded: {
      witnessed: 'Beginn gesehen',
      lastWell: 'Zuletzt gesund gesehen',
      waking: 'Beim Aufwachen bemerkt, zuletzt gesund',
    },
    found: (when) => `Gefunden um ${when}`,
    change: 'Uhrzeit ändern',
    remove: 'Uhrzeit löschen',
    confirmRemove: 'Die Uhrzeit wirklich löschen?',
    confirmYes: 'Löschen',
    confirmNo: 'Abbrechen',
  },
  check: {
    start: 'Schlaganfall-Test starten',
    startHint: 'Der BE-FAST-Test führt Sie Schritt für Schritt. Nutzen Sie ihn im Notfall.',
    learnTitle: 'Zum Lernen und Üben',
    learnHint: 'Die Bildergeschichten unten erklären die Zeichen. Im Notfall nutzen Sie den Test.',
    stepOf: (position, count) => `Schritt ${position} von ${count}`,
    steps: {
      balance: {
        title: 'Gleichgewicht',
        instruction: ['Lassen Sie die Person sitzen.', 'Fragen Sie: Ist Ihnen schwindelig?'],
        question: 'Ist der Person plötzlich schwindelig, oder kann sie nicht sicher sitzen?',
      },
      eyes: {
        title: 'Augen',
        instruction: ['Fragen Sie die Person, wie sie sieht.'],
        question: 'Sieht die Person plötzlich schlecht, doppelt oder auf einer Seite nichts?',
      },
      face: {
        title: 'Gesicht',
        instruction: ['Bitten Sie die Person zu lächeln.'],
        question: 'Hängt ein Mundwinkel herab? Ist das neu oder stärker als sonst?',
      },
      arms: {
        title: 'Arme',
        instruction: [
          'Die Person streckt beide Arme nach vorn.',
          'Die Handflächen zeigen nach oben.',
          'Dann macht sie die Augen zu.',
          'Zählen Sie bis 10.',
        ],
        question:
          'Sinkt ein Arm nach unten, oder ist ein Arm oder Bein plötzlich schwach? Neu oder stärker als sonst?',
      },
      speech: {
        title: 'Sprache',
        instruction: [
          'Die Person soll einen Satz nachsprechen.',
          'Zum Beispiel: „Heute ist schönes Wetter.“',
        ],
        question:
          'Spricht die Person plötzlich undeutlich, falsch oder gar nicht? Oder versteht sie Sie schlecht?',
      },
      time: {
        title: 'Zeit',
        instruction: [
          'Ein Zeichen reicht: Rufen Sie 112 an.',
          'Auch wenn das Zeichen wieder weg ist: Es ist ein Notfall.',
          'Schreiben Sie auf, wann die Person zuletzt gesund war. Rufen Sie auch an, wenn es Stunden her ist.',
        ],
      },
    },
    yes: 'Ja',
    no: 'Nein',
    dontKnow: 'Weiß nicht',
    next: 'Weiter zum Ergebnis',
    yourAnswer: (answer) => `Ihre Antwort: ${answer}`,
    oneSign: 'Ein Zeichen reicht. Rufen Sie jetzt 112 an.',
    goOn: 'Test fortsetzen',
    responds: {
      title: 'Zuerst: Reagiert die Person?',
      instruction: 'Sprechen Sie die Person laut an. Fassen Sie sie an der Schulter an.',
      question: 'Reagiert die Person, und atmet sie normal?',
      yes: 'Ja, sie reagiert und atmet normal',
      no: 'Nein, oder ich bin unsicher',
    },
    unresponsive: {
      title: 'Rufen Sie sofort 112 an',
      lines: [
        'Sagen Sie: „Die Person reagiert nicht“ oder „Sie atmet nicht normal“.',
        'Bleiben Sie am Telefon. Die Leitstelle sagt Ihnen, was Sie tun.',
        'Atmet die Person nicht normal: Herzdruckmassage. Drücken Sie fest auf die Mitte der Brust. Die 112 sagt Ihnen, wie.',
        'Reagiert die Person nicht, atmet aber normal: stabile Seitenlage. Prüfen Sie immer wieder die Atmung.',
      ],
    },
    suspected: {
      title: 'Verdacht auf Schlaganfall',
      lines: [
        'Rufen Sie jetzt 112 an.',
        'Sagen Sie: „Verdacht auf Schlaganfall“. Sagen Sie, wo Sie sind.',
        'Legen Sie nicht zuerst auf.',
        'Jede Minute zählt.',
      ],
    },
    unsure: {
      title: 'Sie sind nicht sicher: Rufen Sie 112 an',
      lines: [
        'Sie konnten nicht alles prüfen. Das ist keine Entwarnung.',
        'Rufen Sie 112 an und sagen Sie, was Sie bemerkt haben.',
      ],
    },
    none: {
      title: 'Der Test hat kein Zeichen gefunden',
      lines: ['Der Test findet nicht jeden Schlaganfall.'],
      callAnyway: 'Rufen Sie trotzdem 112 an:',
      reasons: [
        'wenn Sie unsicher sind,',
        'wenn vorhin Zeichen da waren, auch wenn sie wieder weg sind,',
        'bei plötzlichem, sehr starkem Kopfschmerz,',
        'bei plötzlicher Verwirrtheit,',
        'wenn es der Person schlechter geht.',
      ],
      stay: 'Bleiben Sie bei der Person.',
    },
    incomplete: {
      title: 'Der Test ist nicht fertig',
      lines: ['Im Zweifel rufen Sie 112 an.'],
    },
    earlierSign:
      'Bei einem früheren Test gab es ein Zeichen. Das zählt auch jetzt: Rufen Sie 112 an.',
    signsFound: 'Diese Zeichen haben Sie gesehen',
    signsUnsure: 'Nicht sicher bei',
    onsetOffer: 'Schreiben Sie jetzt die Uhrzeit auf.',
    again: 'Test noch einmal machen',
    resume: 'Test fortsetzen',
    readSteps: 'Schritte vorlesen',
  },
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
  emergency: {
    begin: 'Neuen Notfall beginnen',
    confirm: 'Uhrzeit und alle Tests dieses Notfalls löschen?',
    yes: 'Ja, neu beginnen',
    no: 'Abbrechen',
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
  links: {
    handover: 'Für den Rettungsdienst',
    profile: 'Mein Notfallprofil',
    waiting: 'Bis der Rettungsdienst kommt',
    phone: 'Was sage ich am Telefon?',
  },
};
