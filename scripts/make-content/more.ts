/** The "Mehr" tab's pages: service, forms and imprint, and the donation pages. */
import type { ContentFiles } from './content-files.ts';
import { addFile, hostUrl, imageTag } from './content-files.ts';
import { bannerPicture, paletteAt } from './pictures.ts';
import { servicePhone } from './register.ts';
import { webPage } from './web-page.ts';

/**
 * One entry of the tab. Texts and type are set per page, while id and ordering are numbered at the
 * end of makeMorePages.
 */
export interface MoreRecord {
  title: string;
  description: string;
  link: string;
  params: string;
  type: string;
  id: number;
  ordering: number;
}

/**
 * One way to donate, with two addresses: aktion is the target that belongs to the label
 * aktionname, and link is the fallback.
 */
export interface DonateRecord {
  title: string;
  description: string;
  link: string;
  aktionname: string;
  aktion: string;
  id: number;
  ordering: number;
}

/**
 * Already a complete paragraph. It is therefore appended after the result of paragraphs and not
 * passed through it, since HTML does not allow a paragraph inside a paragraph.
 */
const privacy =
  '<p><small>Ihre Angaben verwenden wir nur, um Ihre Anfrage zu bearbeiten. In dieser Demo werden sie lediglich auf dem Demo-Server gespeichert.</small></p>';

/**
 * Wraps each text in its own paragraph, one per line. The texts are taken as markup, so strong,
 * line breaks and image tags work, but block elements do not belong in them.
 */
const paragraphs = (...texts: string[]): string => texts.map((text) => `<p>${text}</p>`).join('\n');

/**
 * Returns the records in display order and, as a side effect, adds the banner picture to the
 * files. Everything else on these pages is text inside the records.
 */
export function makeMorePages(files: ContentFiles): MoreRecord[] {
  // The path has to stay the same as in the image tag of the banner page below; the two are
  // separate literals, so a change to one needs the same change to the other.
  addFile(
    files,
    'images/mehr/facebookbanner.svg',
    bannerPicture(
      'Banner: Schlaganfall erkennen',
      ['Schlaganfall?', 'Sofort 112 wählen!'],
      paletteAt(0),
    ),
  );
  // Builds a record without its numbers, which keeps the list below free of hand-counted ids. Only
  // the callback and the banner page pass a type of their own, and these are also the two pages
  // that carry the privacy note.
  const page = (
    title: string,
    description: string,
    type = '',
  ): Omit<MoreRecord, 'id' | 'ordering'> => ({
    title,
    description,
    link: '',
    params: '',
    type,
  });
  const pages = [
    page(
      'Beratung',
      paragraphs(
        'Sie haben Fragen zum Schlaganfall, zur Rehabilitation oder zur Nachsorge? Das Service- und Beratungszentrum der Velmora hilft Ihnen weiter – kostenlos und unabhängig.',
        `<strong>Telefon:</strong> ${servicePhone}<br />Montag bis Donnerstag 9 bis 17 Uhr, Freitag 9 bis 13 Uhr`,
        '<strong>E-Mail:</strong> beratung@velmora.example',
        'Unsere Beraterinnen und Berater informieren Sie über Behandlung, Therapien, Hilfsmittel, Anträge und Selbsthilfegruppen in Ihrer Nähe. Eine ärztliche Behandlung können wir nicht ersetzen. <strong>Im Notfall wählen Sie immer die 112.</strong>',
      ),
    ),
    page(
      'Rückruf-Service',
      paragraphs(
        'Sie möchten lieber zurückgerufen werden? Hinterlassen Sie Ihren Namen, Ihre Telefonnummer und einen Wunschtermin. Wir melden uns innerhalb von zwei Werktagen.',
      ) + `\n${privacy}`,
      'callback',
    ),
    page(
      'Social Media',
      paragraphs(
        'Folgen Sie der Velmora in den sozialen Netzwerken: Dort informieren wir über Neuigkeiten rund um den Schlaganfall, Aktionstage und Angebote in Ihrer Region.',
        'Teilen Sie unsere Beiträge gern mit Familie und Freunden – je mehr Menschen die Anzeichen eines Schlaganfalls kennen, desto schneller kommt im Notfall Hilfe.',
        'Einzelne Neuigkeiten können Sie direkt aus der App teilen: Tippen Sie in der Nachrichtenliste auf das Teilen-Symbol.',
      ),
    ),
    page(
      'Facebookbanner erhalten',
      paragraphs(
        'Helfen Sie mit, die Warnzeichen eines Schlaganfalls bekannt zu machen: Wir senden Ihnen unser Banner für Ihre Facebook-Seite per E-Mail zu.',
        imageTag('images/mehr/facebookbanner.svg', 'Vorschau des Banners'),
      ) + `\n${privacy}`,
      'banner',
    ),
    page(
      'Impressum',
      paragraphs(
        '<strong>Velmora – Stiftung für Menschen nach einem Schlaganfall</strong> (Demo)<br />Beispielweg 12<br />12345 Musterstadt',
        `Telefon: ${servicePhone}<br />E-Mail: info@velmora.example`,
        'Vertreten durch den Vorstand. Verantwortlich für den Inhalt: die Redaktion der Velmora.',
        'Diese App enthält Demo-Inhalte. Alle Namen, Anschriften und Kontaktdaten der Selbsthilfegruppen sind erfunden. Die Informationen ersetzen keine ärztliche Beratung, Diagnose oder Behandlung. Im Notfall wählen Sie die 112.',
      ),
    ),
  ];
  // Numbering by position gives the five pages ids 701 to 705 and orderings 1 to 5. A page
  // inserted in the middle moves the ids of those after it, so new pages disturb least at the end.
  return pages.map((record, index) => ({ ...record, id: 701 + index, ordering: index + 1 }));
}

/**
 * Stores a complete web page among the files and returns its address, so a record can link to it
 * in the same expression. The slug becomes the file name under spenden and must differ for each
 * page.
 */
function donationPage(files: ContentFiles, slug: string, title: string, body: string): string {
  const path = `spenden/${slug}.html`;
  addFile(files, path, webPage(title, body));
  return hostUrl(path);
}

/**
 * Returns three records and adds three pages: the overview and one each for the SMS and the online
 * donation. Membership has no page of its own.
 */
export function makeDonations(files: ContentFiles): DonateRecord[] {
  // Plain text without a paragraph, because both places that use it, the overview page and the
  // donation record, pass it through paragraphs.
  const bank =
    'Spendenkonto (Demo): IBAN DE00 0000 0000 0000 0000 00 · Verwendungszweck „Schlaganfall-Hilfe“';
  // Created before the records because all three use its address as their link. Calling
  // donationPage once and keeping the result avoids adding the same file three times.
  const overview = donationPage(
    files,
    'index',
    'So können Sie helfen',
    paragraphs(
      'Spenden, Fördermitgliedschaft oder Charity-SMS: Jeder Beitrag hilft Menschen nach einem Schlaganfall und ihren Familien.',
      bank,
    ),
  );
  // The whole body of both action pages, which differ only in slug and title.
  const demoForm =
    'Auf dieser Demo-Seite würde das Formular des Zahlungsdienstes stehen. Es werden keine Zahlungen ausgelöst.';
  const records: Omit<DonateRecord, 'id' | 'ordering'>[] = [
    {
      title: 'Charity-SMS',
      description: paragraphs(
        'Mit einer SMS spenden Sie schnell und einfach: Senden Sie das Kennwort <strong>VELMORA</strong> an die angegebene Kurzwahl. Der Betrag wird über Ihre Mobilfunkrechnung abgerechnet.',
        'In dieser Demo ist keine echte Kurzwahl hinterlegt.',
      ),
      link: overview,
      aktionname: 'Mehr zur Charity-SMS',
      aktion: donationPage(files, 'charity-sms', 'Charity-SMS', paragraphs(demoForm)),
    },
    {
      title: 'Spenden',
      description: paragraphs(
        'Ihre Spende ermöglicht kostenlose Beratung, Informationsmaterial und die Unterstützung von Selbsthilfegruppen in ganz Deutschland.',
        bank,
        'Für Spenden bis 300 Euro genügt dem Finanzamt in der Regel der Kontoauszug als Nachweis. Auf Wunsch senden wir Ihnen eine Zuwendungsbestätigung.',
      ),
      link: overview,
      aktionname: 'Jetzt online spenden',
      aktion: donationPage(files, 'online-spenden', 'Online spenden', paragraphs(demoForm)),
    },
    {
      title: 'Fördermitglied werden',
      description: paragraphs(
        'Als Fördermitglied unterstützen Sie unsere Arbeit dauerhaft mit einem regelmäßigen Beitrag, dessen Höhe Sie selbst bestimmen. Sie erhalten zweimal im Jahr unser Magazin.',
        'Die Mitgliedschaft können Sie jederzeit beenden.',
      ),
      link: overview,
      aktionname: 'Fördermitglied werden',
      // An empty action: the app then opens the fallback address in `link`.
      aktion: '',
    },
  ];
  // Same numbering as for the pages above, in a range of its own: ids 801 to 803, orderings 1 to
  // 3.
  return records.map((record, index) => ({ ...record, id: 801 + index, ordering: index + 1 }));
}
