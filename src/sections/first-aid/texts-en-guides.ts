/** The guidance, handover and profile pages in English. */
import type { FirstAidTexts } from './first-aid-texts.ts';

/**
 * Two `phone.items` carry a `german` field with the words to say aloud, kept apart from the
 * English `text`. Their `text` ends in a colon that leads into it: "Say “stroke” – in German:" is
 * followed by "Schlaganfall". A reader that prints only `text` would cut the instruction off, and
 * one that prints `german` must allow for the items without it. The list has five entries against
 * four in deGuides, so an index does not point to the same advice in both languages. `showToCrew`
 * tells the user that the handover page is in German, so the two must change together.
 */
export const enGuides: Pick<FirstAidTexts, 'waiting' | 'phone' | 'handover' | 'profile'> = {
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
};
