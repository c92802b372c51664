/** The demo checklists, second part: rehabilitation and aftercare. */
import type { ChecklistText } from './checklist-texts.ts';
import { topics } from './checklist-texts.ts';

/**
 * Holds the data for the last five checklists, ids 108 to 112, which makeChecklists appends to
 * checklistTextsFirst before it builds pages, PDFs and records. Position matters: the per-topic
 * counter gives 108 and 109 the orderings 1 and 2 and starts again at 1 for 110, while the index
 * in the joined list, 7 for id 108, picks the picture's palette. Items are numbered through all
 * sections of a page, so in 108 "Die Anreise ist geklärt. | Anreise" becomes check6 with note4.
 * Inserting an item renumbers those after it. The topic names come from the first part, which must
 * not import this one back.
 */
export const checklistTextsLater: ChecklistText[] = [
  {
    id: 108,
    topic: topics.rehabilitation,
    slug: 'reha-vorbereiten',
    title: 'Reha beantragen und vorbereiten',
    picture: 'clipboard',
    intro:
      'Oft schließt die Rehabilitation direkt an den Klinikaufenthalt an. Der Sozialdienst der Klinik hilft beim Antrag. Diese Liste hilft, an alles zu denken.',
    sections: {
      Antrag: [
        'Ich habe mit dem Sozialdienst der Klinik über die Reha gesprochen. | Ansprechperson',
        'Ich weiß, ob die Reha stationär oder ambulant stattfinden soll.',
        'Ich habe Wünsche zur Reha-Einrichtung angegeben. | Meine Wünsche',
        'Ich kenne den Stand des Antrags bei Kranken- oder Rentenversicherung. | Stand und Fristen',
      ],
      Vorbereitung: [
        'Unterlagen, Medikamentenplan und Hilfsmittel sind eingepackt.',
        'Die Anreise ist geklärt. | Anreise',
        'Zu Hause ist geregelt, wer sich um Post, Pflanzen oder Haustiere kümmert.',
      ],
    },
  },
  {
    id: 109,
    topic: topics.rehabilitation,
    slug: 'ziele-reha',
    title: 'Ziele für die Reha',
    picture: 'walker',
    intro:
      'Wer eigene Ziele benennt, kann sie mit dem Reha-Team gezielt angehen. Gute Ziele sind konkret und erreichbar. Sprechen Sie Ihre Ziele zu Beginn der Reha an.',
    sections: {
      'Meine Ziele': [
        'Bewegung: zum Beispiel allein zur Bäckerei gehen können | Mein Ziel',
        'Selbstständigkeit: zum Beispiel mich allein anziehen können | Mein Ziel',
        'Sprache: zum Beispiel wieder telefonieren können | Mein Ziel',
        'Freizeit: zum Beispiel wieder ein Hobby aufnehmen | Mein Ziel',
      ],
      'Während der Reha': [
        'Ich habe meine Ziele mit dem Reha-Team besprochen.',
        'Ich weiß, welche Übungen ich zu Hause weitermachen kann. | Übungen für zu Hause',
        'Die Nachsorge nach der Reha ist geplant. | Termine',
      ],
    },
  },
  {
    id: 110,
    topic: topics.aftercare,
    slug: 'wohnung-sicher',
    title: 'Wohnung sicher gestalten',
    picture: 'house',
    intro:
      'Nach einem Schlaganfall ist die Sturzgefahr oft erhöht. Schon kleine Änderungen machen die Wohnung sicherer. Ergotherapeutinnen und -therapeuten beraten zu Hilfsmitteln.',
    sections: {
      Stolperfallen: [
        'Lose Teppiche sind entfernt oder rutschfest befestigt.',
        'Kabel liegen nicht mehr auf dem Boden.',
        'Flur und Treppe sind gut beleuchtet, nachts hilft ein Nachtlicht.',
      ],
      Hilfsmittel: [
        'In Bad und Dusche gibt es Haltegriffe und eine rutschfeste Unterlage. | Was fehlt noch?',
        'Ein Duschhocker oder eine Toilettensitzerhöhung ist vorhanden, wenn nötig.',
        'Ich habe mich zu Zuschüssen für den Umbau beraten lassen. | Beratungsstelle',
        'Ein Hausnotruf ist eingerichtet oder wurde besprochen.',
      ],
    },
  },
  {
    id: 111,
    topic: topics.aftercare,
    slug: 'alltag-und-beruf',
    title: 'Zurück in Alltag und Beruf',
    picture: 'calendar',
    intro:
      'Der Weg zurück in den Alltag braucht Zeit. Viele Fragen lassen sich mit Beratungsstellen, der Rentenversicherung oder dem Arbeitgeber klären. Gehen Sie Schritt für Schritt vor.',
    sections: {
      Beruf: [
        'Ich habe mit der Ärztin oder dem Arzt über die Rückkehr an den Arbeitsplatz gesprochen.',
        'Eine stufenweise Wiedereingliederung ist besprochen. | Plan',
        'Ich kenne Ansprechpersonen im Betrieb, etwa die Schwerbehindertenvertretung. | Ansprechpersonen',
      ],
      Alltag: [
        'Die Fahrtauglichkeit ist ärztlich geklärt, bevor ich wieder Auto fahre.',
        'Ich plane Pausen ein, denn Erschöpfung ist nach einem Schlaganfall häufig.',
        'Ich weiß, wo ich Hilfe bekomme, wenn ich mich niedergeschlagen fühle. | Wer hilft mir?',
        'Ich habe eine Selbsthilfegruppe in meiner Nähe gefunden. | Gruppe und Termin',
      ],
    },
  },
  {
    id: 112,
    topic: topics.aftercare,
    slug: 'angehoerige',
    title: 'Gut sorgen für Angehörige',
    picture: 'people',
    intro:
      'Wer einen Menschen nach einem Schlaganfall unterstützt, braucht selbst Kraft. Diese Liste hilft, an die eigene Entlastung zu denken.',
    sections: {
      Unterstützung: [
        'Ich habe eine Pflegeberatung in Anspruch genommen. | Ergebnisse',
        'Ein Pflegegrad ist beantragt oder geprüft.',
        'Ich kenne Entlastungsangebote wie Tagespflege oder Verhinderungspflege. | Angebote in meiner Nähe',
      ],
      'Für mich selbst': [
        'Ich habe feste Zeiten nur für mich.',
        'Ich habe Menschen, mit denen ich über meine Sorgen sprechen kann.',
        'Ich achte auf meine eigene Gesundheit und gehe zu meinen Arztterminen.',
        'Ich kenne eine Angehörigengruppe oder Beratungsstelle. | Kontakt',
      ],
    },
  },
];
