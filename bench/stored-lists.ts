/** The stored lists of a well-filled installation, about 3 MB, as a later start finds them. */
import { categoryColour } from '../src/sections/category-colour.ts';
import { groupColours } from '../src/sections/register/model.ts';

const words =
  'Schlaganfall Hilfe Angehörige Rehabilitation Therapie Alltag Bewegung Sprache Pflege ' +
  'Vorsorge Blutdruck Ernährung Beratung Gruppe Nachsorge Familie Gesundheit Klinik'.split(' ');

/**
 * Builds filler text of exactly `length` characters. No randomness or clock goes into it, so the
 * same seed gives the same text on every run and all runs load equal data.
 */
function prose(seed: number, length: number): string {
  let text = '';
  // The length is tested before each append, so the text can overshoot and the slice below trims
  // it.
  for (let i = 0; text.length < length; i++)
    text += `${words[(seed * 7 + i * 13) % words.length]} `;
  return text.slice(0, length);
}

const server = 'http://127.0.0.1/';

/**
 * Ids stay unique across the lists because each has its own range: news from 100, slides from 200,
 * checklists from 300, donate from 400, more from 500, groups from 1,000,000. News grown past 100
 * entries would run into the slides' ids.
 */
export function storedLists(): Record<string, unknown[]> {
  const news = Array.from({ length: 25 }, (_, i) => ({
    title: `Meldung ${i + 1}: ${prose(i, 40)}`,
    description: `<p>${prose(i, 600)}</p><p><img src="${server}images/news/bild-${i}.svg" alt="" /></p><p>${prose(i + 1, 600)}</p>`,
    image: `images/news/bild-${i % 10}.svg`,
    params: { show_category: '' },
    link: `${server}aktuelles/${i}`,
    ordering: i + 1,
    _category: 9001,
    _tab: 9001,
    _type: 'news',
    id: i + 100,
  }));
  const categories = [
    'FAST-Test',
    'FAST-Test Englisch',
    'FAST-Test Türkisch',
    'Schlaganfall-Symptome',
    'Notfallhandeln',
    'Appcenter',
  ];
  // Categories repeat every 6 slides and orderings every 15, so slides 30 apart share both: i = 0
  // and i = 30 are each in FAST-Test with ordering 10. Sorting by ordering therefore meets ties
  // within a category.
  const slides = Array.from({ length: 45 }, (_, i) => ({
    category: categories[i % categories.length],
    title: `Folie ${i + 1}`,
    description: `<p>${prose(i, 400)}</p>`,
    ordering: 10 + (i % 15),
    image: '',
    _type: 'emergencyItem',
    _tab: 9002,
    id: i + 200,
  }));
  const topics = [
    'Schlaganfall Allgemein',
    '(Sekundär-)Prävention',
    'Notfall und Akutversorgung',
    'Rehabilitation',
    'Nachsorge',
  ];
  const checklists = Array.from({ length: 60 }, (_, i) => {
    // A row comes to about 250 characters, so 80 rows just reach the 20,000-character cut below
    // and the pages all have the same length. Fewer or shorter rows would shrink the stored size.
    const rows = Array.from(
      { length: 80 },
      (_, row) =>
        `<p><input type="checkbox" id="c${i}-${row}" /><label for="c${i}-${row}">${prose(i + row, 180)}</label></p>`,
    ).join('');
    return {
      title: `Checkliste ${i + 1}`,
      description: `<p>${prose(i, 300)}</p>`,
      htmlpage: `<div class="checklist">${rows}</div>`.slice(0, 20_000),
      file: `${server}dokumente/liste-${i}.pdf`,
      link: `${server}dokumente/liste-${i}.pdf`,
      fileType: topics[i % topics.length],
      ordering: i,
      _id: i + 1,
      _category: 9003,
      _tab: 9003,
      _type: 'checklist',
      id: i + 300,
    };
  });
  const pages = (type: string) =>
    Array.from({ length: 25 }, (_, i) => ({
      title: `${type === 'donate' ? 'Spende' : 'Seite'} ${i + 1}`,
      description: `<p>${prose(i, 900)}</p>`,
      link: '',
      aktionname: 'Jetzt spenden',
      aktion: '',
      type: '',
      ordering: i,
      _category: 9005,
      _tab: 9005,
      _type: type,
      id: i + (type === 'donate' ? 400 : 500),
    }));
  const kinds = [
    'Allgemeine Selbsthilfegruppen',
    'Selbsthilfegruppen für junge Betroffene',
    'Elterngruppen kindlicher Schlaganfall',
  ];
  // Postcodes start at 01067, padded to five digits, and do not repeat within 5,000 groups.
  // Latitudes cycle after 700 groups and longitudes after 900, so no two groups share a point on
  // the map.
  const register = Array.from({ length: 5000 }, (_, i) => ({
    Name1: `Selbsthilfegruppe Schlaganfall ${i + 1}`,
    Name2: '',
    Ansprechpartner: `Ansprechperson ${i + 1}`,
    EMail: `gruppe${i}@example.org`,
    Hausnummer: String((i % 90) + 1),
    Strasse: 'Musterweg',
    Stadt: `Stadt ${i % 400}`,
    Land: 'Deutschland',
    Postleitzahl: String(1067 + ((i * 37) % 98000)).padStart(5, '0'),
    Telefon: `0${3000 + (i % 900)} ${100000 + i}`,
    Fax: '',
    URL: '',
    Lat: String(47.5 + ((i * 13) % 700) / 100),
    Lng: String(6 + ((i * 29) % 900) / 100),
    BrainID: i,
    Kategorie: kinds[i % 3],
    // The app stores each group with its category's colour.
    bgcolor: categoryColour(kinds[i % 3], groupColours),
    title: `Selbsthilfegruppe Schlaganfall ${i + 1}`,
    ordering: i,
    _category: 9006,
    _tab: 9006,
    _type: 'register',
    id: 1_000_000 + i,
  }));
  // Each key equals the `_type` of the entries under it.
  return {
    news,
    emergencyItem: slides,
    checklist: checklists,
    donate: pages('donate'),
    more: pages('more'),
    register,
  };
}
