/** The demo news articles, second half. */
import type { NewsText } from './news-texts.ts';

/**
 * These five articles continue newsTextsFirst: makeNews appends them to it and numbers the
 * combined list by position, without sorting. Dates therefore run newest first across both arrays,
 * with 2026-10-15 here following 2026-10-28 there. The first entry lands at index 5 and gets id
 * 306 and ordering 6; the last gets 310 and 10. Inserting or moving an article renumbers those
 * after it and changes their palettes and background shapes, so a new oldest article belongs at
 * the end. Slugs must differ from those in the first half too, because both halves write into the
 * same folders.
 */
export const newsTextsLater: NewsText[] = [
  {
    slug: 'junge-betroffene',
    title: 'Schlaganfall ist keine Frage des Alters',
    date: '2026-10-15',
    picture: ['family', 'people'],
    blocks: [
      '<p>Die meisten Menschen mit einem Schlaganfall sind älter als 60 Jahre. Doch auch jüngere Erwachsene und sogar Kinder können betroffen sein. Für junge Betroffene stellen sich oft eigene Fragen: Wie geht es mit Ausbildung oder Beruf weiter? Wie erkläre ich die Erkrankung meinen Kindern?</p>',
      '<p>Bei Kindern werden Schlaganfälle manchmal spät erkannt, weil man nicht an diese Möglichkeit denkt. Plötzliche Lähmungen, Sprachstörungen oder ein Krampfanfall mit anschließender Schwäche einer Körperseite gehören sofort in ärztliche Behandlung – wählen Sie auch hier die 112.</p>',
      '<p>Im Register der App sind Gruppen für junge Betroffene und Elterngruppen eigens gekennzeichnet. Dort finden Sie Menschen in einer ähnlichen Lebenslage.</p>',
    ],
    inline: { motif: 'family', alt: 'Zeichnung eines Erwachsenen mit Kind', after: 1 },
  },
  {
    slug: 'angehoerige-entlasten',
    title: 'Angehörige entlasten: Beratung nutzen und Auszeiten einplanen',
    date: '2026-09-30',
    picture: ['people', 'calendar'],
    blocks: [
      '<p>Nach einem Schlaganfall übernehmen oft Partnerinnen, Partner oder Kinder einen großen Teil der Unterstützung. Das ist wertvoll, kann aber auf Dauer sehr belasten. Achten Sie auch auf Ihre eigene Gesundheit.</p>',
      '<p>Wer einen Pflegegrad hat oder beantragt, hat Anspruch auf eine kostenlose Pflegeberatung. Die Beraterinnen und Berater helfen bei Anträgen, bei der Suche nach Entlastungsangeboten und bei der Planung von Hilfen im Alltag. Fragen Sie bei Ihrer Pflegekasse nach.</p>',
      '<p>Planen Sie feste Auszeiten ein und nehmen Sie Hilfe an – von Familie, Nachbarn oder professionellen Diensten. Auch Angehörigengruppen bieten Raum für Austausch und Verständnis.</p>',
    ],
  },
  {
    slug: 'logopaedie-bei-aphasie',
    title: 'Wieder ins Gespräch kommen: Sprachtherapie bei Aphasie',
    date: '2026-09-16',
    picture: ['speech', 'brain'],
    blocks: [
      '<p>Etwa ein Drittel der Menschen nach einem Schlaganfall hat zunächst Schwierigkeiten mit der Sprache. Fachleute sprechen von einer Aphasie. Betroffene finden Wörter nicht, verwechseln sie oder verstehen Gesagtes schlechter. Die Intelligenz ist dabei meist nicht beeinträchtigt.</p>',
      '<p>Sprachtherapie, auch Logopädie genannt, kann helfen, verlorene Fähigkeiten wieder aufzubauen. Wie schnell und wie weit sich die Sprache erholt, ist sehr unterschiedlich; regelmäßiges Üben lohnt sich oft auch noch nach Monaten.</p>',
      '<ul><li>Sprechen Sie langsam und in kurzen Sätzen, aber nicht wie mit einem Kind.</li><li>Lassen Sie der Person Zeit zum Antworten und vervollständigen Sie ihre Sätze nicht ungefragt.</li><li>Gesten, Bilder und aufgeschriebene Stichworte können das Gespräch erleichtern.</li></ul>',
    ],
    inline: { motif: 'speech', alt: 'Zeichnung zweier Sprechblasen', after: 1 },
  },
  {
    slug: 'hitze-und-trinken',
    title: 'Sommerhitze: genug trinken und die Medikamente im Blick behalten',
    date: '2026-07-08',
    picture: ['water', 'pill'],
    blocks: [
      '<p>An heißen Tagen verliert der Körper viel Flüssigkeit. Gerade ältere Menschen verspüren dabei oft wenig Durst. Trinken Sie über den Tag verteilt regelmäßig, am besten Wasser oder ungesüßten Tee – es sei denn, Ihre Ärztin oder Ihr Arzt hat Ihnen eine Trinkmenge vorgegeben.</p>',
      '<p>Manche Medikamente, etwa gegen hohen Blutdruck oder zur Entwässerung, können bei Hitze stärker wirken. Ändern Sie die Dosis nicht selbst, sondern fragen Sie in der Praxis oder in Ihrer Apotheke nach, worauf Sie achten sollten.</p>',
      '<p>Meiden Sie die Mittagshitze, halten Sie die Wohnung kühl und tragen Sie leichte Kleidung. Bei plötzlicher Schwäche, Verwirrtheit, Lähmungen oder Sprachstörungen gilt auch im Sommer: sofort die 112 wählen.</p>',
    ],
    inline: { motif: 'water', alt: 'Zeichnung eines Wasserglases', after: 0 },
  },
  {
    slug: 'app-version-4-6',
    title: 'Neue App-Version: Checklisten mit eigenen Notizen',
    date: '2026-06-20',
    picture: ['phone', 'clipboard'],
    blocks: [
      '<p>Mit der neuen Version der App können Sie in den Checklisten des Infocenters nicht nur Punkte abhaken, sondern zu vielen Punkten auch eigene Notizen schreiben. Ihre Häkchen und Notizen bleiben auf Ihrem Telefon gespeichert und werden nicht an uns übertragen.</p>',
      '<p>Jede Checkliste gibt es außerdem als PDF-Dokument zum Ausdrucken, etwa für das nächste Arztgespräch. Die Inhalte der App stehen nach dem ersten Laden auch ohne Internetverbindung zur Verfügung.</p>',
      '<p>Über „Mehr“ erreichen Sie außerdem den Rückruf-Service, die Beratung und das Appcenter mit weiteren Angeboten.</p>',
    ],
    inline: { motif: 'clipboard', alt: 'Zeichnung einer Checkliste', after: 0 },
  },
];
