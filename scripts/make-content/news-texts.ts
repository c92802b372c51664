/** The demo news articles, first half: texts and the motifs of their pictures. */
import type { MotifName } from './motifs.ts';

/**
 * One article as written by hand, before makeNews turns it into a list record, an article page and
 * one or two SVG pictures. Identifiers, links and colours are absent on purpose of this shape:
 * they are derived from the slug and from the article's position in the combined list, so two
 * articles with the same content but different places still get different ids.
 */
export interface NewsText {
  /**
   * Names the files of the article: `jede-minute-zaehlt` leads to
   * `images/news/jede-minute-zaehlt.svg`, `aktuelles/jede-minute-zaehlt.html` and, with an inline
   * picture, `images/news/jede-minute-zaehlt-text.svg`. It must be unique over both halves, and
   * must not equal another slug plus `-text`, or two pictures would share a path. It goes into
   * paths and the link without any escaping, so keep to lower-case ASCII letters, digits and
   * hyphens, with umlauts spelled out as in `zaehlt`.
   */
  slug: string;
  /**
   * Used in three places: the list record, the article page and the title of the main picture.
   * Write it as plain text, unlike the blocks, which hold markup.
   */
  title: string;
  /** Publication date, ISO form. */
  date: string;
  /**
   * Order matters: newsPicture draws the first motif large, at size 280 on the left, and the
   * second at size 150 on the right. The tuple type makes the compiler reject an entry with one
   * motif or three.
   */
  picture: [MotifName, MotifName];
  /** Markup blocks of the article; a picture inside the text follows the block at `inlineAfter`. */
  blocks: string[];
  /**
   * `after` is a zero-based index into `blocks`, so 0 puts the picture behind the first block and
   * 1 behind the second. The type does not tie it to the number of blocks: an index past the end
   * simply puts the picture last, because splice clamps its start. `alt` serves both as the
   * alternative text of the image tag and as the title inside the SVG. Without `inline`, no second
   * picture file is written.
   */
  inline?: { motif: MotifName; alt: string; after: number };
}

/**
 * Newest article first, since position alone decides the order: the entry at index 0 gets id 301
 * and ordering 1. The blocks are inserted into the output as they stand, so each needs complete,
 * balanced tags, and a list with all its items forms a single block. That matters for
 * `inline.after` as well: in the article on blood pressure, index 2 is the whole `ul`, so its
 * picture follows the complete list instead of splitting it.
 */
export const newsTextsFirst: NewsText[] = [
  {
    slug: 'jede-minute-zaehlt',
    title: 'Jede Minute zählt: Beim Schlaganfall sofort die 112 wählen',
    date: '2026-12-14',
    picture: ['clock', 'phone112'],
    blocks: [
      '<p>Bei einem Schlaganfall wird ein Teil des Gehirns nicht mehr ausreichend durchblutet. Mit jeder Minute ohne Behandlung können Nervenzellen unwiederbringlich verloren gehen. Deshalb gilt: Wer Anzeichen eines Schlaganfalls bemerkt, wählt sofort den Notruf 112 – auch nachts und auch am Wochenende.</p>',
      '<p>In spezialisierten Kliniken kann ein Blutgerinnsel, das ein Gefäß verschließt, oft mit Medikamenten aufgelöst oder mit einem Katheter entfernt werden. Diese Behandlungen wirken umso besser, je früher sie beginnen, und sind nur in einem begrenzten Zeitfenster möglich.</p>',
      '<p>Wichtig für das Behandlungsteam ist die Uhrzeit, zu der die Beschwerden begonnen haben oder zu der die Person zuletzt ohne Beschwerden gesehen wurde. Merken Sie sich diese Uhrzeit oder schreiben Sie sie auf.</p>',
      '<p>Fahren Sie Betroffene nicht selbst in die Hausarztpraxis und warten Sie nicht ab, ob die Beschwerden von allein vergehen. Auch Beschwerden, die nach wenigen Minuten wieder verschwinden, können ein Warnzeichen sein und müssen sofort ärztlich abgeklärt werden.</p>',
    ],
    inline: { motif: 'hospital', alt: 'Zeichnung einer Klinik', after: 1 },
  },
  {
    slug: 'bluthochdruck-im-blick',
    title: 'Bluthochdruck: der wichtigste Risikofaktor, den man beeinflussen kann',
    date: '2026-12-02',
    picture: ['heart', 'pulse'],
    blocks: [
      '<p>Hoher Blutdruck schädigt über Jahre die Gefäße, oft ohne dass man etwas davon merkt. Er gilt als der wichtigste beeinflussbare Risikofaktor für einen Schlaganfall. Die gute Nachricht: Wer seine Werte kennt und gemeinsam mit der Ärztin oder dem Arzt behandelt, kann sein Risiko deutlich senken.</p>',
      '<p>So messen Sie zu Hause verlässlich:</p>',
      '<ul><li>Messen Sie im Sitzen, nach fünf Minuten Ruhe, am besten morgens und abends zur gleichen Zeit.</li><li>Legen Sie die Manschette am Oberarm auf Herzhöhe an und sprechen Sie während der Messung nicht.</li><li>Notieren Sie die Werte mit Datum und Uhrzeit und bringen Sie die Liste zum nächsten Arzttermin mit.</li></ul>',
      '<p>Welche Zielwerte für Sie gelten und ob Medikamente nötig sind, besprechen Sie bitte mit Ihrer Ärztin oder Ihrem Arzt. Setzen Sie verordnete Blutdrucksenker nicht eigenmächtig ab, auch wenn die Werte gut sind.</p>',
      '<p>Auch der Alltag hilft mit: regelmäßige Bewegung, weniger Salz, wenig Alkohol und ein gesundes Körpergewicht wirken sich günstig auf den Blutdruck aus.</p>',
    ],
    inline: { motif: 'pulse', alt: 'Zeichnung einer Blutdruckkurve', after: 2 },
  },
  {
    slug: 'neue-gruppen-im-register',
    title: 'Neu im Register: weitere Selbsthilfegruppen in ganz Deutschland',
    date: '2026-11-24',
    picture: ['people', 'house'],
    blocks: [
      '<p>Im Adressregister der App finden Sie jetzt noch mehr Selbsthilfegruppen für Menschen nach einem Schlaganfall und ihre Angehörigen. Suchen Sie einfach nach Ihrer Postleitzahl, Ihrem Ort oder dem Namen einer Gruppe.</p>',
      '<p>In einer Selbsthilfegruppe treffen Sie Menschen, die Ähnliches erlebt haben. Viele Betroffene berichten, dass der Austausch Mut macht und praktische Tipps für den Alltag bringt – von Hilfsmitteln bis zu Anträgen.</p>',
      '<p>Neben allgemeinen Gruppen gibt es Gruppen für junge Betroffene sowie Gruppen für Eltern von Kindern, die einen Schlaganfall erlitten haben. Auf der Karte sehen Sie auf einen Blick, welche Gruppe in Ihrer Nähe liegt.</p>',
      '<p>Sie leiten eine Gruppe, die noch fehlt, oder haben sich die Kontaktdaten geändert? Dann melden Sie sich gern über den Rückruf-Service unter „Mehr“.</p>',
    ],
    inline: { motif: 'speech', alt: 'Zeichnung zweier Sprechblasen', after: 1 },
  },
  {
    slug: 'vorhofflimmern-puls-fuehlen',
    title: 'Vorhofflimmern: Den eigenen Puls fühlen kann helfen',
    date: '2026-11-10',
    picture: ['pulse', 'hand'],
    blocks: [
      '<p>Vorhofflimmern ist eine häufige Herzrhythmusstörung, vor allem im höheren Alter. Dabei können sich im Herzen Blutgerinnsel bilden, die mit dem Blutstrom ins Gehirn gelangen und einen Schlaganfall auslösen.</p>',
      '<p>Viele Menschen spüren das Vorhofflimmern nicht. Ein einfacher Hinweis kann der eigene Puls sein: Legen Sie zwei Finger an die Innenseite des Handgelenks unterhalb des Daumens und zählen Sie eine halbe Minute lang. Fühlt sich der Puls deutlich unregelmäßig an, sprechen Sie Ihre Hausärztin oder Ihren Hausarzt darauf an.</p>',
      '<p>Ob Vorhofflimmern vorliegt, lässt sich nur mit einem EKG sicher feststellen. Wird es festgestellt, kann eine Behandlung mit gerinnungshemmenden Medikamenten das Schlaganfallrisiko senken. Ob diese Behandlung für Sie infrage kommt, entscheidet die Ärztin oder der Arzt.</p>',
    ],
  },
  {
    slug: 'bewegung-nach-dem-schlaganfall',
    title: 'Bewegung nach dem Schlaganfall: kleine Schritte, große Wirkung',
    date: '2026-10-28',
    picture: ['walker', 'calendar'],
    blocks: [
      '<p>Regelmäßige Bewegung unterstützt die Erholung nach einem Schlaganfall und beugt einem weiteren Schlaganfall vor. Es muss kein Sport im engeren Sinn sein: Schon tägliche Spaziergänge, Treppensteigen oder Gartenarbeit zählen.</p>',
      '<p>Sprechen Sie vor dem Start mit Ihrer Ärztin, Ihrem Arzt oder Ihrer Physiotherapeutin darüber, welche Belastung für Sie passt. Steigern Sie sich langsam und legen Sie Pausen ein, wenn Sie sich erschöpft fühlen.</p>',
      '<ul><li>Planen Sie feste Zeiten in der Woche ein – gemeinsam fällt es oft leichter.</li><li>Achten Sie auf sicheres Schuhwerk und nutzen Sie Hilfsmittel wie Gehstock oder Rollator, wenn sie Ihnen verordnet wurden.</li><li>Reha-Sportgruppen bieten angeleitetes Training in der Gruppe; fragen Sie nach einer Verordnung.</li></ul>',
    ],
    inline: { motif: 'walker', alt: 'Zeichnung einer gehenden Person', after: 0 },
  },
];
