/** The demo checklists, first part: general knowledge, prevention and emergencies. */
import type { MotifName } from './motifs.ts';

/**
 * Defines the shape of a checklist's source text, the topic names and the first seven checklists;
 * the later part reuses the first two. The texts are plain data without markup: makeChecklists
 * turns each into an HTML page, a PDF, an optional picture and a list record, and escapes the
 * texts where they enter HTML. Sections are read with Object.entries, so headings come out in the
 * order written, except that a heading made only of digits, such as "2", would move to the front.
 * An item is split at " | " and its first two parts are used; a third part would be dropped
 * without an error.
 */
export interface ChecklistText {
  /** The server's identifier; the app keys the user's ticks and notes by it. */
  id: number;
  /**
   * Becomes the record's fileType and the small line above the PDF's title, and is the key by
   * which makeChecklists counts the ordering. The type is a plain string, so the compiler accepts
   * a misspelt topic; it would start a group of its own at ordering 1. Take the value from topics.
   */
  topic: string;
  /**
   * Names both files of the checklist: "kliniktasche" gives images/infocenter/kliniktasche.svg and
   * dokumente/kliniktasche.pdf. It must differ from the other slugs, since addFile throws when
   * different data arrives under one path. The content test accepts only lower-case letters,
   * digits and hyphens here.
   */
  slug: string;
  /**
   * Goes unescaped into the list record and is passed on to the picture and the PDF. The HTML page
   * itself doesn't contain it.
   */
  title: string;
  /**
   * Used three times: as the record's description, as the first paragraph of the page and as the
   * opening paragraph of the PDF. Both HTML uses escape it, so a tag written here would show up as
   * text.
   */
  intro: string;
  /**
   * Items by section heading. An item is its text, optionally followed by " | " and the label
   * of its note field; an item without a label has no note block.
   */
  sections: Record<string, string[]>;
  /**
   * Without a motif, makeChecklists adds no SVG and checklistPage leaves out the picture
   * paragraph. Both test the same field, so a page can't name a picture that wasn't made.
   */
  picture?: MotifName;
}

/**
 * The wording is itself data: it reaches the lists as fileType and the PDFs as text. The content
 * test spells out the same five strings instead of importing them, so a changed name has to be
 * changed there too, and the committed content generated again. The same test expects each topic
 * to have at least one checklist.
 */
export const topics = {
  general: 'Schlaganfall Allgemein',
  prevention: '(Sekundär-)Prävention',
  emergency: 'Notfall und Akutversorgung',
  rehabilitation: 'Rehabilitation',
  aftercare: 'Nachsorge',
} as const;

/**
 * Order counts here. Within a topic, the first text gets ordering 1, the next 2: ids 103, 104 and
 * 105 become 1, 2 and 3 of prevention, and 106 starts emergency at 1. The index over the whole
 * list chooses the palette, so an entry inserted in the middle can recolour the pictures after it.
 * Ids have to stay unique across both parts and above zero, and since the user's ticks and notes
 * hang on them, an existing id should stay with its checklist. Each page also needs at least five
 * items, one of them with a note label, or the content test fails.
 */
export const checklistTextsFirst: ChecklistText[] = [
  {
    id: 101,
    topic: topics.general,
    slug: 'fragen-arztgespraech',
    title: 'Fragen für das Arztgespräch',
    picture: 'speech',
    intro:
      'Im Arztgespräch bleibt oft wenig Zeit. Wer seine Fragen vorher aufschreibt, vergisst nichts Wichtiges. Haken Sie ab, was Sie fragen möchten, und notieren Sie die Antworten.',
    sections: {
      'Zur Erkrankung': [
        'Welche Art von Schlaganfall hatte ich, und was war die Ursache? | Antwort',
        'Welche Folgen sind zu erwarten, und was kann sich noch bessern? | Antwort',
        'Wie hoch ist mein Risiko für einen weiteren Schlaganfall? | Antwort',
      ],
      'Zur Behandlung': [
        'Welche Medikamente muss ich nehmen, wie lange, und welche Nebenwirkungen kann es geben? | Antwort',
        'Welche Therapien (Physiotherapie, Ergotherapie, Logopädie) sind für mich sinnvoll? | Antwort',
        'Wann sind die nächsten Kontrolluntersuchungen? | Termine',
      ],
      'Zum Alltag': [
        'Darf ich Auto fahren, und ab wann? | Antwort',
        'Wann kann ich wieder arbeiten, Sport treiben oder reisen? | Antwort',
        'Ich habe mir die Antworten aufgeschrieben oder eine Begleitperson mitgenommen.',
      ],
    },
  },
  {
    id: 102,
    topic: topics.general,
    slug: 'wichtige-unterlagen',
    title: 'Wichtige Unterlagen sammeln',
    picture: 'documents',
    intro:
      'Nach einem Schlaganfall sammeln sich viele Unterlagen an. Bewahren Sie sie an einem Ort auf, zum Beispiel in einem Ordner, damit Sie und Ihre Angehörigen schnell alles finden.',
    sections: {
      'Medizinische Unterlagen': [
        'Entlassbrief der Klinik | Wo abgelegt?',
        'Aktueller Medikamentenplan',
        'Befunde (zum Beispiel Bildgebung, Laborwerte, EKG) | Welche Befunde fehlen noch?',
        'Impfausweis, Allergie- oder Implantatpass',
      ],
      'Versicherung und Vorsorge': [
        'Versichertenkarte und Kontaktdaten der Krankenkasse',
        'Bescheide der Pflegekasse oder der Rentenversicherung | Fristen',
        'Vorsorgevollmacht, Betreuungsverfügung und Patientenverfügung | Wer hat eine Kopie?',
        'Liste mit Telefonnummern von Praxen, Therapeuten und Angehörigen',
      ],
    },
  },
  {
    id: 103,
    topic: topics.prevention,
    slug: 'blutdruck-im-blick',
    title: 'Blutdruck im Blick',
    picture: 'heart',
    intro:
      'Ein gut eingestellter Blutdruck senkt das Risiko für einen weiteren Schlaganfall. Diese Liste hilft, regelmäßig und richtig zu messen. Ihre Zielwerte legen Sie mit Ihrer Ärztin oder Ihrem Arzt fest.',
    sections: {
      'Richtig messen': [
        'Ich messe im Sitzen nach etwa fünf Minuten Ruhe.',
        'Die Manschette sitzt am Oberarm auf Herzhöhe und passt zum Armumfang.',
        'Ich messe morgens und abends etwa zur gleichen Zeit.',
        'Ich schreibe die Werte mit Datum und Uhrzeit auf. | Meine letzten Werte',
      ],
      'Mit der Praxis besprechen': [
        'Mein Zielwert ist mit der Ärztin oder dem Arzt vereinbart. | Mein Zielwert',
        'Ich weiß, was ich bei sehr hohen oder sehr niedrigen Werten tun soll. | Was tun?',
        'Ich nehme meine Blutdruckmedikamente regelmäßig und setze sie nicht eigenmächtig ab.',
      ],
    },
  },
  {
    id: 104,
    topic: topics.prevention,
    slug: 'medikamente-sicher',
    title: 'Medikamente sicher einnehmen',
    picture: 'pill',
    intro:
      'Medikamente zur Vorbeugung wirken nur, wenn sie regelmäßig eingenommen werden. Ändern Sie nichts ohne Rücksprache mit Ihrer Ärztin oder Ihrem Arzt.',
    sections: {
      'Überblick behalten': [
        'Ich habe einen aktuellen Medikamentenplan und trage ihn bei mir.',
        'Ich weiß, wofür jedes meiner Medikamente ist. | Offene Fragen',
        'Eine Wochendose oder eine Erinnerung hilft mir, keine Einnahme zu vergessen.',
      ],
      Sicherheit: [
        'Ich weiß, was ich tun soll, wenn ich eine Einnahme vergessen habe. | Was hat die Praxis gesagt?',
        'Bei blutverdünnenden Medikamenten kenne ich die Warnzeichen für Blutungen.',
        'Vor Eingriffen, auch beim Zahnarzt, sage ich, welche Medikamente ich nehme.',
        'Neue Mittel, auch rezeptfreie oder pflanzliche, bespreche ich vorher in Praxis oder Apotheke. | Notiz',
      ],
    },
  },
  {
    id: 105,
    topic: topics.prevention,
    slug: 'gesund-leben',
    title: 'Gesund leben im Alltag',
    picture: 'walker',
    intro:
      'Ein gesunder Lebensstil unterstützt die Behandlung. Kleine, dauerhafte Schritte sind wirksamer als große Vorsätze. Wählen Sie aus, was Sie sich vornehmen.',
    sections: {
      Bewegung: [
        'Ich bewege mich an den meisten Tagen der Woche, zum Beispiel mit einem Spaziergang. | Mein Plan',
        'Ich habe mit der Praxis oder Therapie besprochen, welche Belastung für mich passt.',
      ],
      'Ernährung und Genuss': [
        'Ich esse viel Gemüse, Obst und Vollkornprodukte und salze sparsam.',
        'Ich trinke wenig oder keinen Alkohol.',
        'Ich achte auf ein gesundes Körpergewicht. | Mein Ziel',
      ],
      Rauchen: ['Ich rauche nicht oder habe mir Hilfe beim Aufhören gesucht. | Wer hilft mir?'],
    },
  },
  {
    id: 106,
    topic: topics.emergency,
    slug: 'notfallmappe',
    title: 'Notfallmappe für zu Hause',
    picture: 'phone112',
    intro:
      'Im Notfall zählt jede Minute. Eine vorbereitete Mappe an einem festen Ort hilft dem Rettungsdienst und den Angehörigen. Erzählen Sie Ihren Angehörigen, wo die Mappe liegt.',
    sections: {
      'In die Mappe gehört': [
        'Aktueller Medikamentenplan',
        'Kopie der Versichertenkarte und des letzten Entlassbriefs',
        'Liste der Vorerkrankungen und Allergien | Vorerkrankungen und Allergien',
        'Telefonnummern von Angehörigen und der Hausarztpraxis | Telefonnummern',
        'Kopie von Vorsorgevollmacht und Patientenverfügung',
      ],
      Vorbereiten: [
        'Die Mappe liegt an einem festen, leicht erreichbaren Ort. | Ort der Mappe',
        'Alle im Haushalt wissen, dass im Notfall die 112 gewählt wird.',
        'Die Hausnummer ist von der Straße aus gut zu sehen, auch im Dunkeln.',
      ],
    },
  },
  {
    id: 107,
    topic: topics.emergency,
    slug: 'kliniktasche',
    title: 'Tasche für den Klinikaufenthalt',
    picture: 'hospital',
    intro:
      'Nach einem Schlaganfall bleibt man meist einige Tage in der Klinik. Angehörige können diese Dinge nachbringen. Im Notfall selbst gilt: erst die 112, dann die Tasche.',
    sections: {
      Wichtig: [
        'Brille, Hörgeräte und Zahnprothese mit Aufbewahrungsbehälter',
        'Medikamentenplan und Medikamente in der Originalverpackung',
        'Telefon mit Ladegerät und eine Liste wichtiger Nummern',
      ],
      'Kleidung und Pflege': [
        'Bequeme Kleidung, feste Hausschuhe mit rutschfester Sohle',
        'Waschzeug, Handtücher und Nachtwäsche',
        'Etwas Persönliches, zum Beispiel Fotos oder ein Buch | Was noch fehlt',
      ],
    },
  },
];
