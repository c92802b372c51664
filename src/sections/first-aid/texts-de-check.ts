/** The BE-FAST check in German. */
import type { CheckTexts } from './first-aid-texts.ts';

/**
 * Typed as CheckTexts, so leaving out a required key or adding an unknown one is a type error.
 * `steps` is keyed by name, and `time` alone has no `question`: it only instructs, so code that
 * walks the steps must not expect a question everywhere. The result blocks keep their sentences in
 * `lines` arrays, even when there is just one. In `none`, `callAnyway` ends in a colon and the
 * `reasons` finish that sentence, with commas and a final full stop, so reordering or appending
 * means moving the punctuation too. The number 112 is written out in the sentences that name it,
 * not filled in.
 */
export const deCheck: CheckTexts = {
  start: 'Schlaganfall-Test starten',
  startHint: 'Der BE-FAST-Test führt Sie Schritt für Schritt. Nutzen Sie ihn im Notfall.',
  learnTitle: 'Zum Lernen und Üben',
  learnHint: 'Die Bildergeschichten unten erklären die Zeichen. Im Notfall nutzen Sie den Test.',
  // Both numbers are printed as given, with no arithmetic, so the caller passes a position that
  // already counts from 1: stepOf(2, 6) gives "Schritt 2 von 6", while a zero-based index of 0
  // would show "Schritt 0 von 6". Nothing here checks that the position stays within the count.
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
  // The answer is inserted word for word and not looked up, so the caller passes the visible label
  // and not a key: the text of `dontKnow` gives "Ihre Antwort: Weiß nicht", but the string
  // 'dontKnow' would appear on the page as it is. An empty string leaves the colon with nothing
  // after it.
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
};
