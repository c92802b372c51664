/** The emergency help in German. */
import type { FirstAidTexts } from './texts.ts';
import { hoursAndMinutes, twoDigits } from './onset-time.ts';

/**
 * The type annotation makes the compiler reject a missing or misspelt key, so a text added to
 * FirstAidTexts has to be added here as well. `textsFor` finds this set under the key `de`, which
 * is the name of this constant. The handover page's name stands in three places: in
 * `handover.title`, in `links.handover` and, quoted, in `profile.intro`. Renaming the page means
 * changing them together, or the profile points readers to a heading that doesn't exist.
 */
export const de: FirstAidTexts = {
  lang: 'de',
  languageName: 'Deutsch',
  languageGroup: 'Sprache',
  callLabel: 'Notruf anrufen',
  time: {
    // The hours go in as they come, so 9 stays "9", and only the minutes pass through `twoDigits`.
    // "Uhr" is part of the result, so the texts built around a clock must not add it again.
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)} Uhr`,
    // `clock` is the finished text of a time and goes in unchanged: "14:30 Uhr" becomes "gestern,
    // 14:30 Uhr".
    yesterday: (clock) => `gestern, ${clock}`,
    // The month is printed as a number that counts from 1, unlike `Date.getMonth()`, which counts
    // from 0. Day and month get no leading zero: 5, 3, 2024 and "14:30 Uhr" give "5.3.2024, 14:30
    // Uhr".
    dated: (day, month, year, clock) => `${day}.${month}.${year}, ${clock}`,
    // Anything below 1, including 0 and a negative number, takes the fixed wording and never
    // reaches `hoursAndMinutes`. From 1 on, that helper builds the amount with the German units,
    // and "seit" goes in front of it.
    since: (minutes) =>
      minutes < 1 ? 'seit weniger als 1 Min.' : `seit ${hoursAndMinutes(minutes, 'Std.', 'Min.')}`,
  },
  onset: {
    title: 'Zuletzt normal gesehen',
    intro:
      'Wann war die Person zuletzt ohne Zeichen? Diese Uhrzeit braucht der Rettungsdienst: Von ihr hängt die Behandlung ab.',
    now: 'Jetzt',
    pick: 'Uhrzeit wählen',
    waking: 'Beim Aufwachen bemerkt',
    pickLabel: 'Uhrzeit, zu der die Person zuletzt normal war',
    wakingLabel:
      'Wann war die Person zuletzt wach und ohne Zeichen, zum Beispiel beim Einschlafen?',
    laterIsYesterday: 'Eine Uhrzeit nach jetzt gilt als gestern.',
    take: 'Übernehmen',
    cancel: 'Abbrechen',
    noTime: 'Bitte eine Uhrzeit eingeben.',
    wakingNote: 'beim Aufwachen bemerkt',
    change: 'Uhrzeit ändern',
    remove: 'Zeit löschen',
    confirmRemove: 'Wirklich löschen?',
    confirmYes: 'Löschen',
    confirmNo: 'Abbrechen',
  },
  check: {
    start: 'BE-FAST-Check starten',
    startHint: 'Sechs kurze Schritte: Kann es ein Schlaganfall sein?',
    // `position` counts from 1, so 2 and 6 give "Schritt 2 von 6". The count is passed in here,
    // but `startHint` above spells it out as "Sechs", so a change in the number of steps needs
    // that sentence changed too.
    stepOf: (position, count) => `Schritt ${position} von ${count}`,
    steps: {
      balance: {
        title: 'Gleichgewicht',
        instruction: 'Achten Sie darauf, wie die Person steht und geht.',
        question:
          'Ist ihr plötzlich schwindelig, geht sie unsicher, schwankt sie oder fällt sie zu einer Seite?',
      },
      eyes: {
        title: 'Augen',
        instruction: 'Fragen Sie die Person, wie sie sieht.',
        question:
          'Sieht sie plötzlich doppelt, auf einem Auge nichts mehr oder fehlt ihr eine Hälfte des Blickfelds?',
      },
      face: {
        title: 'Gesicht',
        instruction: 'Bitten Sie die Person zu lächeln.',
        question: 'Hängt ein Mundwinkel oder eine Gesichtshälfte herab?',
      },
      arms: {
        title: 'Arme',
        instruction:
          'Bitten Sie die Person, beide Arme nach vorn zu strecken, die Handflächen nach oben, die Augen zu schließen und die Arme etwa 10 Sekunden so zu halten.',
        question:
          'Sinkt ein Arm ab oder dreht er sich, lässt sich ein Arm nicht heben, oder ist eine Seite taub oder schwach?',
      },
      speech: {
        title: 'Sprache',
        instruction: 'Bitten Sie die Person, einen einfachen Satz nachzusprechen.',
        question:
          'Spricht sie verwaschen, fehlen Wörter oder sind sie falsch, oder versteht sie Sie nicht?',
      },
      time: {
        title: 'Zeit',
        instruction:
          'Schon ein Zeichen reicht: Rufen Sie sofort 112 an und sagen Sie „Verdacht auf Schlaganfall“. Auch Zeichen, die nach Minuten wieder weg sind, sind ein Notfall. Halten Sie fest, wann die Person zuletzt normal war.',
      },
    },
    yes: 'Ja',
    no: 'Nein',
    next: 'Weiter',
    // `stepView` passes the label `yes` or `no`, not the stored answer, so the line reads "Ihre
    // Antwort: Ja" with the same capital letter as the button.
    yourAnswer: (answer) => `Ihre Antwort: ${answer}`,
    suspected: {
      title: 'Verdacht auf Schlaganfall',
      lines: [
        'Rufen Sie jetzt die 112 an. Sagen Sie: „Verdacht auf Schlaganfall“.',
        'Jede Minute zählt.',
      ],
    },
    none: {
      title: 'Keine typischen Zeichen erkannt',
      lines: [
        'Der Check kann einen Schlaganfall nicht sicher ausschließen.',
        'Wenn Sie unsicher sind, wenn es der Person schlecht geht oder Zeichen kommen: Rufen Sie trotzdem die 112 an.',
      ],
    },
    incomplete: {
      title: 'Nicht alle Fragen beantwortet',
      lines: ['Im Zweifel rufen Sie die 112 an.'],
    },
    signsFound: 'Erkannte Zeichen',
    onsetOffer: 'Halten Sie jetzt fest, wann die Person zuletzt normal war.',
    untilHelp: {
      title: 'Bis der Rettungsdienst kommt',
      lines: [
        'Bleiben Sie bei der Person. Bleiben Sie ruhig und beruhigen Sie sie.',
        'Geben Sie nichts zu essen und nichts zu trinken, keine Medikamente, auch kein Aspirin.',
        'Ist die Person wach: Oberkörper etwas erhöht lagern. Ist sie bewusstlos und atmet: stabile Seitenlage. Atmet sie nicht normal: mit der Wiederbelebung beginnen, die 112 leitet Sie an.',
        'Enge Kleidung lockern, eine lose Zahnprothese herausnehmen.',
        'Medikamentenliste, Ausweis und Versichertenkarte bereitlegen.',
        'Die Tür öffnen, nachts das Licht einschalten.',
      ],
    },
    again: 'Check neu starten',
  },
  handover: {
    title: 'Für den Rettungsdienst',
    onset: 'Zuletzt normal gesehen',
    seen: 'beobachtet',
    waking: 'beim Aufwachen bemerkt',
    noOnset: 'nicht festgehalten',
    signs: 'Zeichen beim BE-FAST-Check',
    // `when` is already worded: `handoverView` makes it with `whenText` from the `time` functions
    // of the same set, so date and label share one language. The line appears only when there is a
    // check record; without one the page shows `noCheck` instead.
    checkAt: (when) => `Check: ${when}`,
    noCheck: 'kein Check gemacht',
    noSigns: 'keine typischen Zeichen erkannt',
    unfinished: 'Check nicht zu Ende geführt',
    person: 'Person',
    contact: 'Notfallkontakt',
    notGiven: 'nicht angegeben',
  },
  profile: {
    title: 'Mein Notfallprofil',
    intro: 'Alle Angaben sind freiwillig. Sie stehen auf der Seite „Für den Rettungsdienst“.',
    labels: {
      name: 'Name',
      birthYear: 'Geburtsjahr',
      bloodThinners: 'Blutverdünnende Medikamente',
      earlierStrokes: 'Frühere Schlaganfälle',
      conditions: 'Weitere Erkrankungen und Allergien',
      contactName: 'Notfallkontakt Name',
      contactPhone: 'Notfallkontakt Telefon',
    },
    save: 'Speichern',
    saved: 'Gespeichert.',
    onPhoneOnly:
      'Ihre Angaben bleiben nur auf diesem Telefon. Die App sendet nichts davon weg. Sie werden schon beim Tippen gespeichert.',
  },
  links: { handover: 'Für den Rettungsdienst', profile: 'Mein Notfallprofil' },
};
