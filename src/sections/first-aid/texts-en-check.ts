/** The BE-FAST check in English. */
import type { CheckTexts } from './first-aid-texts.ts';

/**
 * Carries the same keys as deCheck and trCheck, so a screen can swap languages without changing
 * how it reads the texts. `goOn` and `resume` have equal wording but are separate keys; rewording
 * one leaves the other as it was. `unsure` and `none` must stay distinct in meaning: the first
 * says that not everything could be checked, the second that no sign was found, and both still
 * tell the reader when to call. In `suspected`, the German word sits inside the English sentence,
 * so code cannot pick it out for separate styling or speech, unlike the `german` field in
 * enGuides.
 */
export const enCheck: CheckTexts = {
  start: 'Start the stroke test',
  startHint: 'The BE-FAST test guides you step by step. Use it in an emergency.',
  learnTitle: 'To learn and practise',
  learnHint: 'The picture stories below explain the signs. In an emergency, use the test.',
  // The position comes first and the total second, and swapping them raises no type error if both
  // are numbers: stepOf(2, 6) gives "Step 2 of 6", the reverse "Step 6 of 2". The position has to
  // count from 1, because nothing is added to it here.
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
  // Expects the label in the same language, for example the value of `yes`, which gives "Your
  // answer: Yes". A label taken from another language object would be shown unchanged inside the
  // English sentence, so a stored answer is better kept as a key and turned into a label only when
  // displayed.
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
};
