/** The slides on stroke symptoms and on what to do in an emergency, and the app centre's apps. */
import type { MotifName } from './motifs.ts';
import type { SlideText } from './emergency-fast.ts';

/**
 * Unlike the helper for the FAST slides, this one takes the file name and motif directly, as each
 * slide here has a picture of its own and there are no translations to share it with. Name, alt
 * and title are all plain strings, so only their order tells them apart; the motif between name
 * and alt is checked against MotifName.
 */
function slide(
  name: string,
  motif: MotifName,
  alt: string,
  title: string,
  ...texts: string[]
): SlideText {
  // Each text is wrapped in one paragraph and may hold inline markup such as strong; text that
  // already has p tags would end up with nested ones. Two texts "a" and "b" become "<p>a</p>" and
  // "<p>b</p>".
  return { title, blocks: texts.map((text) => `<p>${text}</p>`), picture: { name, motif, alt } };
}

/**
 * Starts with the overview and then takes one group of signs per slide. The second paragraph of
 * each slide names 112 in bold, so a reader who opens just one of them still learns what to do;
 * keep that when adding a slide. A motif may be used again under another file name: "brain" serves
 * "symptome-ueberblick" here and "fast-test" in the FAST slides. File names have to differ
 * wherever the drawings do.
 */
export const symptomSlides: SlideText[] = [
  slide(
    'symptome-ueberblick',
    'brain',
    'Zeichnung eines Gehirns',
    'Plötzlich und ohne Vorwarnung',
    'Die Anzeichen eines Schlaganfalls treten meist plötzlich auf. Sie können einzeln oder gemeinsam vorkommen und hängen davon ab, welcher Bereich des Gehirns betroffen ist.',
    'Auch wenn die Beschwerden nach kurzer Zeit wieder verschwinden: Wählen Sie die <strong>112</strong>. Dahinter kann eine vorübergehende Durchblutungsstörung stecken, die einem Schlaganfall vorausgehen kann.',
  ),
  slide(
    'symptome-laehmung',
    'hand',
    'Zeichnung einer Hand',
    'Lähmung und Taubheitsgefühl',
    'Plötzliche Schwäche, Lähmung oder ein Taubheitsgefühl, meist auf einer Körperseite – im Gesicht, im Arm oder im Bein.',
    'Betroffenen fallen zum Beispiel Gegenstände aus der Hand, sie knicken beim Gehen ein, oder ein Mundwinkel hängt herab. Wählen Sie sofort die <strong>112</strong>.',
  ),
  slide(
    'symptome-sprache',
    'speech',
    'Zwei Sprechblasen',
    'Sprach- und Verständnisstörungen',
    'Die Sprache klingt plötzlich verwaschen, Wörter werden verwechselt oder fehlen ganz.',
    'Manche Betroffene verstehen nicht mehr, was man ihnen sagt, oder wirken verwirrt. Wählen Sie sofort die <strong>112</strong>.',
  ),
  slide(
    'symptome-sehen',
    'eye',
    'Zeichnung eines Auges',
    'Sehstörungen',
    'Plötzlich eingeschränktes Sehen auf einem oder beiden Augen, Doppelbilder oder der Ausfall eines Teils des Gesichtsfelds.',
    'Betroffene übersehen dann zum Beispiel Dinge oder Menschen auf einer Seite. Wählen Sie sofort die <strong>112</strong>.',
  ),
  slide(
    'symptome-schwindel',
    'dizzy',
    'Zeichnung eines schwindligen Kopfes',
    'Schwindel und Gangunsicherheit',
    'Plötzlicher starker Schwindel, Schwanken, Gangunsicherheit oder gestörte Bewegungsabläufe, oft zusammen mit Übelkeit.',
    'Betroffene können plötzlich nicht mehr sicher stehen oder gehen. Wählen Sie sofort die <strong>112</strong>.',
  ),
  slide(
    'symptome-kopfschmerz',
    'headache',
    'Zeichnung eines Kopfes mit Blitz',
    'Sehr starke Kopfschmerzen',
    'Plötzliche, ungewöhnlich heftige Kopfschmerzen, wie die Person sie noch nie erlebt hat, können auf eine Hirnblutung hinweisen – manchmal mit Übelkeit, Erbrechen oder Nackensteife.',
    'Auch dann gilt: sofort die <strong>112</strong> wählen.',
  ),
];

/**
 * The number is part of the title text and isn't derived from the position, so inserting or moving
 * a step means renumbering the titles after it by hand. The file names carry no step number and
 * can stay as they are: the 112 in "notfall-112" is the emergency number. Steps 3 and 5 belong
 * together: the raised upper body is for a person who is awake, the recovery position for one who
 * does not respond but breathes normally.
 */
export const emergencySteps: SlideText[] = [
  slide(
    'notfall-112',
    'phone112',
    'Telefon mit der Notrufnummer 112',
    '1. Notruf 112 wählen',
    'Wählen Sie bei Verdacht auf einen Schlaganfall sofort die <strong>112</strong>. Sagen Sie, wo Sie sind, was passiert ist und dass Sie einen Schlaganfall vermuten.',
    'Legen Sie nicht auf, bevor die Leitstelle das Gespräch beendet. Dort erhalten Sie weitere Anweisungen.',
  ),
  slide(
    'notfall-uhrzeit',
    'clock',
    'Zeichnung einer Uhr',
    '2. Uhrzeit merken',
    'Notieren Sie, wann die Person zuletzt gesund war. Haben Sie den Beginn gesehen, notieren Sie diese Uhrzeit.',
    'Diese Angabe ist für die Wahl der Behandlung in der Klinik sehr wichtig.',
  ),
  slide(
    'notfall-beruhigen',
    'rest',
    'Person liegt mit erhöhtem Oberkörper',
    '3. Beruhigen und nicht allein lassen',
    'Bleiben Sie bei der Person, sprechen Sie ruhig mit ihr und achten Sie auf Atmung und Bewusstsein.',
    'Lockern Sie beengende Kleidung. Ist die Person wach, lagern Sie den Oberkörper leicht erhöht.',
  ),
  slide(
    'notfall-nichts-essen',
    'noFood',
    'Durchgestrichenes Glas',
    '4. Nichts essen und nichts trinken',
    'Geben Sie weder Essen noch Getränke und keine Medikamente, auch kein Aspirin.',
    'Nach einem Schlaganfall ist das Schlucken oft gestört. Nahrung oder Flüssigkeit können dann in die Atemwege gelangen.',
  ),
  slide(
    'notfall-seitenlage',
    'recovery',
    'Person in stabiler Seitenlage',
    '5. Bei Bewusstlosigkeit',
    'Reagiert die Person nicht, atmet aber normal, bringen Sie sie in die stabile Seitenlage und prüfen Sie die Atmung immer wieder.',
    'Atmet sie nicht normal, beginnen Sie sofort mit der Herzdruckmassage und folgen Sie den Anweisungen der Leitstelle.',
  ),
  slide(
    'notfall-unterlagen',
    'documents',
    'Zeichnung von Unterlagen',
    '6. Rettungsdienst empfangen',
    'Legen Sie, wenn möglich, Medikamentenplan, Versichertenkarte und wichtige Befunde bereit.',
    'Öffnen Sie die Haustür und schalten Sie nachts das Licht ein. Ist eine zweite Person da, kann sie den Rettungsdienst an der Straße empfangen.',
  ),
];

/**
 * Flatter than SlideText: the motif sits beside the title, and there is no alternative text, so
 * whatever shows the picture has to get one from elsewhere or do without.
 */
export interface AppText {
  /**
   * Lower-case ASCII with hyphens, e.g. "blutdruck-tagebuch" for the title "Blutdruck-Tagebuch".
   * Keep it distinct for each app.
   */
  slug: string;
  title: string;
  /**
   * Checked against the known motif names, so a misspelt one fails the type check.
   */
  motif: MotifName;
  /**
   * Written with their p tags in place, since no helper wraps them as slide() does for its texts.
   */
  blocks: string[];
}

/**
 * A whole paragraph, so it can stand as a block of its own. The apps share this one string, and a
 * change of wording here reaches them all.
 */
const demoNote =
  '<p><em>Beispiel-App dieser Demo; sie ist in keinem App-Store erhältlich.</em></p>';

/**
 * Each entry ends with demoNote, after its description. Nothing appends the note automatically, so
 * a new app has to list it too, or its text will read like that of an app one can really get. The
 * texts on medicines, exercises and speech training also point back to the doctor or therapist.
 */
export const apps: AppText[] = [
  {
    slug: 'blutdruck-tagebuch',
    title: 'Blutdruck-Tagebuch',
    motif: 'heart',
    blocks: [
      '<p>Halten Sie Ihre Blutdruck- und Pulswerte mit Datum und Uhrzeit fest. Die Übersicht nehmen Sie als Liste zum nächsten Arzttermin mit.</p>',
      demoNote,
    ],
  },
  {
    slug: 'medikamentenplan',
    title: 'Medikamentenplan',
    motif: 'pill',
    blocks: [
      '<p>Tragen Sie Ihre Medikamente mit Dosis und Einnahmezeit ein und lassen Sie sich an die Einnahme erinnern. Änderungen besprechen Sie bitte immer mit Ihrer Ärztin oder Ihrem Arzt.</p>',
      demoNote,
    ],
  },
  {
    slug: 'bewegungscoach',
    title: 'Bewegungscoach',
    motif: 'walker',
    blocks: [
      '<p>Kurze Übungen für den Alltag, mit Bildern erklärt, und ein Wochenplan für Ihre Spaziergänge. Sprechen Sie mit Ihrer Physiotherapeutin oder Ihrem Physiotherapeuten ab, welche Übungen für Sie geeignet sind.</p>',
      demoNote,
    ],
  },
  {
    slug: 'sprachtrainer',
    title: 'Sprachtrainer',
    motif: 'speech',
    blocks: [
      '<p>Übungen zum Benennen von Gegenständen, zum Lesen und zum Nachsprechen – als Ergänzung zur Sprachtherapie, nicht als Ersatz.</p>',
      demoNote,
    ],
  },
];
