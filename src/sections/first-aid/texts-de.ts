/** The emergency help in German: short sentences, one word for one thing (Zeichen, Test, Uhrzeit, 112 anrufen). */
import type { FirstAidTexts } from './first-aid-texts.ts';
import { deCheck } from './texts-de-check.ts';
import { deGuides } from './texts-de-guides.ts';
import { twoDigits } from './onset-time.ts';

/**
 * German plurals are not formed by one common ending, so the caller supplies both forms. Only
 * exactly 1 takes the singular; 0 takes the plural, as in "0 Minuten".
 */
const count = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** "1 Stunde und 5 Minuten", "12 Minuten", "2 Stunden". */
export function germanDuration(minutes: number): string {
  // Expects whole minutes from 0 up. 65 splits into 1 hour and a rest of 5; a negative value would
  // go wrong, since floor rounds -5 down to -1 hour while the rest stays -5. Hours are not grouped
  // into days, so 1500 reads "25 Stunden".
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const inMinutes = count(rest, 'Minute', 'Minuten');
  // Under an hour the minutes stand alone, and this is the one path that can print "0 Minuten".
  if (hours === 0) return inMinutes;
  const inHours = count(hours, 'Stunde', 'Stunden');
  // A rest of 0 is dropped, so 120 gives "2 Stunden" without "und 0 Minuten".
  return rest === 0 ? inHours : `${inHours} und ${inMinutes}`;
}

/**
 * Joins the two partial objects with the texts kept here: the check goes under its own key, while
 * the spread puts `waiting`, `phone`, `handover` and `profile` at the top level. The spread copies
 * references, so `de.phone` and `deGuides.phone` are the same object. A key in deGuides that
 * repeated one above the spread would replace it silently. The `links` labels for profile, waiting
 * and phone repeat the titles of those pages as separate strings, so a title must be changed in
 * both places.
 */
export const de: FirstAidTexts = {
  lang: 'de',
  languageName: 'Deutsch',
  languageGroup: 'Sprache',
  callLabel: 'Notruf anrufen',
  time: {
    // Only the minutes go through twoDigits; the hour is printed without a leading zero. "Uhr"
    // belongs to the result, so the texts that insert it must not add the word again.
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)} Uhr`,
    yesterday: (clock) => `gestern, ${clock}`,
    // The month is printed as a number, so it must count from 1: day 3 and month 5 start the text
    // with "3.5.". A month taken straight from Date.getMonth() would be one too low.
    dated: (day, month, year, clock) => `${day}.${month}.${year}, ${clock}`,
    // The first branch also catches 0 and negative values, which keeps them away from
    // germanDuration. The singular and plural forms used there also fit after "seit", so 65 gives
    // "seit 1 Stunde und 5 Minuten".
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
    // Takes the finished wording, such as a result of `yesterday`, and adds the full stop itself.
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
  check: deCheck,
  ...deGuides,
  emergency: {
    begin: 'Neuen Notfall beginnen',
    confirm: 'Uhrzeit und alle Tests dieses Notfalls löschen?',
    yes: 'Ja, neu beginnen',
    no: 'Abbrechen',
  },
  links: {
    handover: 'Für den Rettungsdienst',
    profile: 'Mein Notfallprofil',
    waiting: 'Bis der Rettungsdienst kommt',
    phone: 'Was sage ich am Telefon?',
  },
};
