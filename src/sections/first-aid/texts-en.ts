/** The emergency help in English; what to say on the phone carries the German word. */
import type { FirstAidTexts } from './first-aid-texts.ts';
import { enCheck } from './texts-en-check.ts';
import { enGuides } from './texts-en-guides.ts';
import { twoDigits } from './onset-time.ts';

/**
 * The order is what gives each name its number: `dated` reads index month - 1, so January has to
 * stay at index 0.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Forms the plural by adding "s", which suits "minute" and "hour" but not irregular nouns.
 * Everything except exactly 1 gets the ending, so 0 gives "0 minutes".
 */
const count = (n: number, unit: string): string => `${n} ${unit}${n === 1 ? '' : 's'}`;

/**
 * Expects whole, non-negative minutes and returns only the length of time; `since` adds "ago".
 * Unlike the German version it puts no word between the two parts: 65 gives "1 hour 5 minutes".
 */
function duration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return count(rest, 'minute');
  // Full hours leave out the minutes, so 120 gives "2 hours" and not "2 hours 0 minutes".
  return rest === 0 ? count(hours, 'hour') : `${count(hours, 'hour')} ${count(rest, 'minute')}`;
}

/**
 * Fills FirstAidTexts from three sources: the strings here, enCheck under `check`, and the four
 * page blocks spread in from enGuides. Because the object is typed as a whole, a required block
 * dropped from the Pick list in enGuides shows up as a type error at this point.
 */
export const en: FirstAidTexts = {
  lang: 'en',
  languageName: 'English',
  languageGroup: 'Language',
  callLabel: 'Emergency call',
  time: {
    // Uses the 24-hour numbers as they come, with no am or pm, so an hour of 14 stays "14".
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)}`,
    yesterday: (clock) => `yesterday, ${clock}`,
    // Months count from 1, so 5 reads index 4, "May". A month outside 1 to 12 finds nothing in the
    // array, and the fallback prints an empty name instead of the word "undefined"; the day and
    // year still appear.
    dated: (day, month, year, clock) => `${day} ${MONTHS[month - 1] ?? ''} ${year}, ${clock}`,
    // Below 1, including negative values, a fixed phrase is used, so "0 minutes ago" cannot
    // appear. The phrase carries its own "ago", since it bypasses duration.
    since: (minutes) => (minutes < 1 ? 'less than 1 minute ago' : `${duration(minutes)} ago`),
  },
  onset: {
    title: 'When did it start?',
    intro: 'The time matters for the treatment. The ambulance crew will ask for it.',
    witnessed: 'I saw it start',
    notSeen: 'I did not see it start',
    waking: 'Noticed on waking',
    justNow: 'Just now',
    orTime: 'Or enter the time:',
    witnessedLabel: 'Time the signs started',
    lastWellLabel: 'When was the person last seen well, as they usually are?',
    foundLabel: 'When did you find the person like this?',
    wakingLabel:
      'When was the person last awake and well, as they usually are? For example when they went to bed, or at night on the toilet.',
    // The full stop is added here, so the inserted text must come without one: "yesterday, 14:30"
    // becomes "That is yesterday, 14:30."
    meansYesterday: (when) => `That is ${when}.`,
    take: 'Save',
    cancel: 'Cancel',
    noTime: 'Please enter a time.',
    recorded: {
      witnessed: 'Seen to start',
      lastWell: 'Last seen well',
      waking: 'Noticed on waking, last well',
    },
    found: (when) => `Found at ${when}`,
    change: 'Change time',
    remove: 'Delete time',
    confirmRemove: 'Really delete the time?',
    confirmYes: 'Delete',
    confirmNo: 'Cancel',
  },
  check: enCheck,
  ...enGuides,
  emergency: {
    begin: 'Start a new emergency',
    confirm: 'Delete the time and all tests of this emergency?',
    yes: 'Yes, start anew',
    no: 'Cancel',
  },
  links: {
    handover: 'For the ambulance crew',
    profile: 'My emergency profile',
    waiting: 'Until the ambulance arrives',
    phone: 'What do I say on the phone?',
  },
};
