/** The emergency help in English; what to say on the phone carries the German word. */
import type { FirstAidTexts } from './texts.ts';
import { twoDigits } from './onset-time.ts';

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

const count = (n: number, unit: string): string => `${n} ${unit}${n === 1 ? '' : 's'}`;

function duration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return count(rest, 'minute');
  return rest === 0 ? count(hours, 'hour') : `${count(hours, 'hour')} ${count(rest, 'minute')}`;
}

export const en: FirstAidTexts = {
  lang: 'en',
  languageName: 'English',
  languageGroup: 'Language',
  callLabel: 'Emergency call',
  time: {
    clock: (hours, minutes) => `${hours}:${twoDigits(minutes)}`,
    yesterday: (clock) => `yesterday, ${clock}`,
    dated: (day, month, year, clock) => `${day} ${MONTHS[month - 1] ?? ''} ${year}, ${clock}`,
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
  check: {
    start: 'Start the stroke test',
    startHint: 'The BE-FAST test guides you step by step. Use it in an emergency.',
    learnTitle: 'To learn and practise',
    learnHint: 'The picture stories below explain the signs. In an emergency, use the test.',
    stepOf: (position, count) => `Step ${position} of ${count}`,
    steps: {
      balance: {
        title: 'Balance',
        instruction: ['Let the person sit.', 'Ask: Do you feel dizzy?'],
        question: 'Is the person suddenly dizzy, or unable to sit steadily?',
      },
      eyes: {
        title: 'Eyes',
        instruction: ['Ask the person how well they can see.'],
        question: 'Can the person suddenly see badly, see double, or not see to one side?',
      },
      face: {
        title: 'Face',
        instruction: ['Ask the person to smile.'],
        question: 'Does one corner of the mouth droop? Is this new or worse than usual?',
      },
      arms: {
        title: 'Arms',
        instruction: [
          'The person stretches both arms out in front.',
          'The palms face up.',
          'Then they close their eyes.',
          'Count to 10.',
        ],
        question:
          'Does one arm drift down or turn inwards, or is an arm or leg suddenly weak? New or worse than usual?',
      },
      speech: {
        title: 'Speech',
        instruction: [
          'Ask the person to repeat a sentence.',
          'For example: “The weather is nice today.”',
        ],
        question:
          'Is their speech suddenly slurred, wrong or gone? Or do they have trouble understanding you?',
      },
      time: {
        title: 'Time',
        instruction: [
          'One sign is enough: call 112.',
          'Even if the sign has gone away: it is an emergency.',
          'Write down when the person was last seen well. Call even if it was hours ago.',
        ],
      },
    },
    yes: 'Yes',
    no: 'No',
    dontKnow: 'Don’t know',
    next: 'Go to the result',
    yourAnswer: (answer) => `Your answer: ${answer}`,
    oneSign: 'One sign is enough. Call 112 now.',
    goOn: 'Continue the test',
    responds: {
      title: 'First: does the person respond?',
      instruction: 'Speak to the person loudly. Touch their shoulder.',
      question: 'Does the person respond, and breathe normally?',
      yes: 'Yes, they respond and breathe normally',
      no: 'No, or I am not sure',
    },
    unresponsive: {
      title: 'Call 112 at once',
      lines: [
        'Say that the person does not respond or does not breathe normally.',
        'Stay on the line. The dispatcher will tell you what to do.',
        'If they do not breathe normally: start CPR. Push hard on the middle of the chest. 112 will guide you.',
        'If they do not respond but breathe normally: put them in the recovery position. Keep checking their breathing.',
      ],
    },
    suspected: {
      title: 'Suspected stroke',
      lines: [
        'Call 112 now.',
        'Say “stroke” – in German: „Schlaganfall“. Say where you are.',
        'Do not hang up first.',
        'Every minute counts.',
      ],
    },
    unsure: {
      title: 'You are not sure: call 112',
      lines: [
        'You could not check everything. This is no all-clear.',
        'Call 112 and say what you noticed.',
      ],
    },
    none: {
      title: 'The test found no sign',
      lines: ['The test does not find every stroke.'],
      callAnyway: 'Call 112 anyway:',
      reasons: [
        'if you are not sure,',
        'if there were signs earlier, even if they have gone,',
        'for a sudden, very bad headache,',
        'for sudden confusion,',
        'if the person gets worse.',
      ],
      stay: 'Stay with the person.',
    },
    incomplete: {
      title: 'The test is not finished',
      lines: ['If in doubt, call 112.'],
    },
    earlierSign: 'An earlier test found a sign. It still counts: call 112.',
    signsFound: 'Signs you saw',
    signsUnsure: 'Not sure about',
    onsetOffer: 'Write down the time now.',
    again: 'Do the test again',
    resume: 'Continue the test',
    readSteps: 'Read the steps aloud',
  },
  waiting: {
    title: 'Until the ambulance arrives',
    items: [
      'Stay with the person. Reassure them.',
      'Do not give them anything to eat or drink.',
      'Do not give any medicine – not even aspirin.',
      'Do not let the person get up or walk. Do not drive them to hospital yourself.',
      {
        lead: 'How the person should lie or sit:',
        items: [
          'Awake: prop up their head and shoulders, for example with a cushion.',
          'Does not respond, breathes normally: recovery position.',
          'Does not breathe normally: CPR. 112 will guide you.',
        ],
      },
      'Open the front door. Send someone to the street. At night: lights on.',
      'Keep the phone free. The dispatcher may call back.',
      'Have their medication plan ready, with ID and health insurance card.',
      'Blood thinners: which one? When was it last taken?',
      'If it gets worse: call 112 again.',
    ],
  },
  phone: {
    title: 'What do I say on the phone?',
    intro: 'The dispatcher asks questions. Answer briefly:',
    items: [
      { text: 'Where are you? Street, house number, town. Floor and name on the doorbell.' },
      { text: 'What happened? Say “stroke” – in German:', german: 'Schlaganfall' },
      { text: 'Since when? The time the person was last seen well.' },
      { text: 'If you speak little German, say:', german: 'Ich spreche Englisch.' },
      { text: 'Stay on the line. Do not hang up first.' },
    ],
    onsetIs: 'The time you wrote down:',
  },
  handover: {
    showToCrew: 'Show this page to the ambulance crew. It is in German.',
    ownerQuestion: 'Does this phone belong to the person who is ill?',
    ownerYes: 'Yes, show the emergency profile',
    ownerNo: 'No',
    ownerHidden: 'The emergency profile of this phone is not shown.',
    ownerShow: 'Show it: it is the person',
    ownerHide: 'Hide the profile: it is not the person',
  },
  emergency: {
    begin: 'Start a new emergency',
    confirm: 'Delete the time and all tests of this emergency?',
    yes: 'Yes, start anew',
    no: 'Cancel',
  },
  profile: {
    title: 'My emergency profile',
    intro:
      'The profile is yours, the owner of this phone. Every field is optional. The ambulance crew sees it only when you confirm that the emergency is about you.',
    labels: {
      name: 'Name',
      birthDate: 'Date of birth',
      bloodThinners:
        'Blood thinners, for example apixaban, rivaroxaban, phenprocoumon, aspirin, clopidogrel: which one?',
      lastDose: 'Blood thinner last taken: date and time',
      otherMedicines: 'Other medicines',
      allergies: 'Allergies',
      earlierStrokes: 'Previous strokes or brain bleeds: when?',
      conditions: 'Other conditions, recent operations',
      lastingEffects: 'Lasting effects, for example paralysis or speech problems',
      communication: 'Language and communication, for example “speaks Turkish” or “aphasia”',
      gpPhone: 'Family doctor: phone',
      contactName: 'Emergency contact: name',
      contactPhone: 'Emergency contact: phone',
    },
    save: 'Save',
    saved: 'Saved.',
    onPhoneOnly:
      'Your details stay on this phone. The app sends nothing anywhere. The app saves everything at once.',
  },
  links: {
    handover: 'For the ambulance crew',
    profile: 'My emergency profile',
    waiting: 'Until the ambulance arrives',
    phone: 'What do I say on the phone?',
  },
};
