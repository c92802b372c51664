/** The emergency help in English. */
import type { FirstAidTexts } from './texts.ts';
import { hoursAndMinutes, twoDigits } from './onset-time.ts';

/**
 * January sits at index 0 while the months handed to `dated` count from 1, so the lookup subtracts
 * 1. The order is what ties a number to its name: moving an entry would print a wrong date without
 * any error. Only the English dates need names; the German and Turkish sets print the month's
 * number.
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
 * The `time` step is the one entry in `steps` without a `question`, and that is what makes
 * `stepView` show the call control and the link to the result in place of the two answers. Giving
 * it a question would take both away. The step titles serve twice: as the heading of a step and,
 * through `signName`, as the name of a found sign on the result and handover pages, so each has to
 * make sense in a list on its own.
 */
export const en: FirstAidTexts = {
  lang: 'en',
  languageName: 'English',
  languageGroup: 'Language',
  callLabel: 'Call emergency services',
  time: {
    // The hours are printed as given, with no "am" or "pm": 14 and 30 give "14:30". A twelve-hour
    // clock would need a suffix here, or the crew could not tell morning from afternoon.
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)}`,
    // The comma belongs to this wording, as in "yesterday, 14:30"; the clock text brings none of
    // its own.
    yesterday: (clock) => `yesterday, ${clock}`,
    // Month 3 reads `MONTHS[2]`, so 5, 3, 2024 and "14:30" give "5 March 2024, 14:30". A month
    // outside 1 to 12 finds no entry, and `?? ''` then leaves the name out instead of printing
    // "undefined".
    dated: (day, month, year, clock) => `${day} ${MONTHS[month - 1] ?? ''} ${year}, ${clock}`,
    // "ago" follows the amount, where German puts "seit" before it, which is why each set builds
    // the whole phrase itself. The short form for less than a minute carries its own "ago", as it
    // doesn't pass through the second template.
    since: (minutes) =>
      minutes < 1 ? 'less than 1 min ago' : `${hoursAndMinutes(minutes, 'h', 'min')} ago`,
  },
  onset: {
    title: 'Last seen well',
    intro:
      'When was the person last without signs? The ambulance crew needs this time: treatment depends on it.',
    now: 'Now',
    pick: 'Choose time',
    waking: 'Noticed on waking',
    pickLabel: 'Time the person was last well',
    wakingLabel:
      'When was the person last awake and without signs, for example when falling asleep?',
    laterIsYesterday: 'A time later than now counts as yesterday.',
    take: 'Save',
    cancel: 'Cancel',
    noTime: 'Please enter a time.',
    wakingNote: 'noticed on waking',
    change: 'Change time',
    remove: 'Delete time',
    confirmRemove: 'Really delete?',
    confirmYes: 'Delete',
    confirmNo: 'Cancel',
  },
  check: {
    start: 'Start BE-FAST check',
    startHint: 'Six short steps: could it be a stroke?',
    // Both numbers come from `stepView`, with the first step as 1: the third of six reads "Step 3
    // of 6".
    stepOf: (position, count) => `Step ${position} of ${count}`,
    steps: {
      balance: {
        title: 'Balance',
        instruction: 'Watch how the person stands and walks.',
        question:
          'Are they suddenly dizzy, unsteady on their feet, swaying or falling to one side?',
      },
      eyes: {
        title: 'Eyes',
        instruction: 'Ask the person how well they can see.',
        question:
          'Do they suddenly see double, see nothing with one eye, or miss half of what is in front of them?',
      },
      face: {
        title: 'Face',
        instruction: 'Ask the person to smile.',
        question: 'Does one corner of the mouth or one side of the face droop?',
      },
      arms: {
        title: 'Arms',
        instruction:
          'Ask the person to stretch both arms out in front, palms up, close their eyes and hold the arms there for about 10 seconds.',
        question:
          'Does one arm sink or turn, can one arm not be raised, or is one side numb or weak?',
      },
      speech: {
        title: 'Speech',
        instruction: 'Ask the person to repeat a simple sentence.',
        question:
          'Is their speech slurred, are words missing or wrong, or do they not understand you?',
      },
      time: {
        title: 'Time',
        instruction:
          'One sign is enough: call 112 at once and say “suspected stroke”. Signs that go away after a few minutes are an emergency too. Note when the person was last well.',
      },
    },
    yes: 'Yes',
    no: 'No',
    next: 'Next',
    // The argument is the English label, so a stored "nein" shows as "Your answer: No". The
    // translation from stored value to label happens in `stepView`, before this call.
    yourAnswer: (answer) => `Your answer: ${answer}`,
    suspected: {
      title: 'Suspected stroke',
      lines: ['Call 112 now. Say: “suspected stroke”.', 'Every minute counts.'],
    },
    none: {
      title: 'No typical signs found',
      lines: [
        'This check cannot rule out a stroke for certain.',
        'If you are unsure, if the person is unwell or if signs appear: call 112 all the same.',
      ],
    },
    incomplete: {
      title: 'Not all questions answered',
      lines: ['If in doubt, call 112.'],
    },
    signsFound: 'Signs found',
    onsetOffer: 'Note now when the person was last well.',
    untilHelp: {
      title: 'Until the ambulance arrives',
      lines: [
        'Stay with the person. Keep calm and reassure them.',
        'Give nothing to eat or drink and no medicine, not even aspirin.',
        'If the person is awake: raise the upper body a little. If unconscious and breathing: recovery position. If not breathing normally: start resuscitation, 112 will guide you.',
        'Loosen tight clothing, take out loose dentures.',
        'Have the list of medicines, the ID and the health insurance card ready.',
        'Open the door and, at night, switch on the lights.',
      ],
    },
    again: 'Start the check again',
  },
  handover: {
    title: 'For the ambulance crew',
    onset: 'Last seen well',
    seen: 'observed',
    waking: 'noticed on waking',
    noOnset: 'not noted',
    signs: 'Signs in the BE-FAST check',
    // The argument may be a clock alone, or one with a day or date around it, depending on what
    // `whenText` returns, so the wording has to read well before each form, as in "Check:
    // yesterday, 14:30".
    checkAt: (when) => `Check: ${when}`,
    noCheck: 'no check done',
    noSigns: 'no typical signs found',
    unfinished: 'check not finished',
    person: 'Person',
    contact: 'Emergency contact',
    notGiven: 'not given',
  },
  profile: {
    title: 'My emergency profile',
    intro: 'Every field is optional. They appear on the page “For the ambulance crew”.',
    labels: {
      name: 'Name',
      birthYear: 'Year of birth',
      bloodThinners: 'Blood-thinning medicines',
      earlierStrokes: 'Earlier strokes',
      conditions: 'Other illnesses and allergies',
      contactName: 'Emergency contact: name',
      contactPhone: 'Emergency contact: phone',
    },
    save: 'Save',
    saved: 'Saved.',
    onPhoneOnly:
      'Your details stay on this phone only. The app sends none of them anywhere. They are saved as you type.',
  },
  links: { handover: 'For the ambulance crew', profile: 'My emergency profile' },
};
