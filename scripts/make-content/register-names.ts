/** Parts for the register's fictional groups: names, contacts, streets and meeting times. */

export const categories = {
  general: 'Allgemeine Selbsthilfegruppen',
  young: 'Selbsthilfegruppen für junge Betroffene',
  parents: 'Elterngruppen kindlicher Schlaganfall',
} as const;

/**
 * Derived from the keys of `categories`, so a new category there widens this type, and
 * `groupNames` then fails to compile until it has templates for it.
 */
export type CategoryKey = keyof typeof categories;

/**
 * Templates rather than finished names, so that one town can be put into several wordings: the
 * second `young` entry called with 'Kiel' gives "Jung nach Schlaganfall – Gruppe Kiel". Within a
 * category the wordings all differ, so two groups in one town share a name only if the same
 * template is used twice.
 */
export const groupNames: Record<CategoryKey, readonly ((town: string) => string)[]> = {
  general: [
    (town) => `Schlaganfall-Selbsthilfegruppe ${town}`,
    (town) => `Selbsthilfegruppe nach Schlaganfall ${town}`,
    (town) => `Gesprächskreis Schlaganfall ${town}`,
    (town) => `Schlaganfall-Treff ${town}`,
    (town) => `Aphasie- und Schlaganfallgruppe ${town}`,
    (town) => `Gemeinsam weiter – Schlaganfallgruppe ${town}`,
    (town) => `Betroffene und Angehörige nach Schlaganfall ${town}`,
  ],
  young: [
    (town) => `Junge Schlaganfallbetroffene ${town}`,
    (town) => `Jung nach Schlaganfall – Gruppe ${town}`,
    (town) => `Neustart: junge Betroffene ${town}`,
  ],
  parents: [
    (town) => `Elterngruppe kindlicher Schlaganfall ${town}`,
    (town) => `Eltern schlaganfallbetroffener Kinder ${town}`,
    (town) => `Familientreff Kinderschlaganfall ${town}`,
  ],
};

/** Told apart when a town has more than one group of a kind. */
export const districts = ['Nord', 'Süd', 'Ost', 'West', 'Mitte'] as const;

/**
 * Position and length matter wherever a seeded pick chooses from such a list, since pick
 * multiplies a fraction by the length. A draw of 0.6 gives index 4 of these eight entries, but
 * index 5 once a ninth is added.
 */
export const meetings = [
  'Treffen jeden ersten Montag im Monat, 17 Uhr',
  'Treffen jeden zweiten Dienstag im Monat, 15 Uhr',
  'Treffen jeden dritten Mittwoch im Monat, 18 Uhr',
  'Treffen jeden letzten Donnerstag im Monat, 16 Uhr',
  'Treffen alle zwei Wochen freitags, 10 Uhr',
  'Treffen nach Vereinbarung',
  'Treffen im Gemeindezentrum, Termine telefonisch',
  '',
];

/**
 * Kept apart from the male names, with no name in both lists, so that a choice of list also
 * settles a matching form of address.
 */
export const firstNamesFemale = [
  'Anja',
  'Birgit',
  'Claudia',
  'Doris',
  'Elke',
  'Gabriele',
  'Heike',
  'Ingrid',
  'Karin',
  'Monika',
  'Nicole',
  'Petra',
  'Renate',
  'Sabine',
  'Susanne',
  'Ute',
  'Jana',
  'Katrin',
  'Sandra',
  'Melanie',
];

export const firstNamesMale = [
  'Andreas',
  'Bernd',
  'Dieter',
  'Frank',
  'Günter',
  'Hans',
  'Jürgen',
  'Klaus',
  'Markus',
  'Michael',
  'Norbert',
  'Peter',
  'Rainer',
  'Stefan',
  'Thomas',
  'Uwe',
  'Wolfgang',
  'Jörg',
  'Sven',
  'Tobias',
];

/**
 * Combined with the 40 first names, these 30 give 1,200 different full names. Some contain umlauts
 * or ß, which must be converted before a name can become part of a plain ASCII mail address.
 */
export const lastNames = [
  'Albers',
  'Brandt',
  'Claßen',
  'Dietrich',
  'Ebert',
  'Fuchs',
  'Graf',
  'Hahn',
  'Jansen',
  'Kühn',
  'Lange',
  'Möller',
  'Neumann',
  'Otto',
  'Pohl',
  'Ritter',
  'Schäfer',
  'Thiel',
  'Vogt',
  'Winkler',
  'Bauer',
  'Engel',
  'Franke',
  'Haas',
  'Keller',
  'Lorenz',
  'Martens',
  'Peters',
  'Seidel',
  'Ziegler',
];

/**
 * Street names only, without house numbers, and worded so that a number can follow either form:
 * "Gartenweg 5" or "Am Markt 5".
 */
export const streets = [
  'Lindenstraße',
  'Am Kirchplatz',
  'Gartenweg',
  'Schulstraße',
  'Birkenallee',
  'Am Markt',
  'Bahnhofstraße',
  'Mühlenweg',
  'Rosenstraße',
  'Parkstraße',
  'Ahornweg',
  'Brunnenstraße',
  'Am Stadtgarten',
  'Kastanienallee',
  'Feldstraße',
  'Wiesenweg',
  'Ulmenstraße',
  'Am Klinikum',
  'Friedhofsweg',
  'Sonnenstraße',
  'Eichenweg',
  'Marktstraße',
  'Am Wasserturm',
  'Uferstraße',
];

/**
 * Telephone ranges that the national regulator keeps free for films and examples, so that no
 * number of the demo belongs to anyone. Each group takes the range of the nearest of these cities.
 */
export const exampleRanges = [
  { prefix: '030 23125', lat: 52.52, lng: 13.4 },
  { prefix: '040 66969', lat: 53.55, lng: 10.0 },
  { prefix: '0221 4710', lat: 50.94, lng: 6.96 },
  { prefix: '069 90009', lat: 50.11, lng: 8.68 },
  { prefix: '089 99998', lat: 48.14, lng: 11.58 },
] as const;

/**
 * These domains are reserved for examples, so an address made with one cannot reach a real
 * person's mailbox. Any replacement needs the same property.
 */
export const mailDomains = ['example.org', 'example.net', 'example.com'] as const;
