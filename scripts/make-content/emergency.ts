/** The slides of the six slideshows, the app centre's icons and one placeholder record. */
import type { ContentFiles } from './content-files.ts';
import type { SlideText } from './emergency-fast.ts';
import { addFile, imageTag } from './content-files.ts';
import { fastEnglish, fastGerman, fastTurkish } from './emergency-fast.ts';
import { apps, emergencySteps, symptomSlides } from './emergency-slides.ts';
import { appIcon, paletteAt, slidePicture } from './pictures.ts';

export interface EmergencyRecord {
  title: string;
  description: string;
  id: number;
  ordering: number;
  image: string;
  category: string;
}

interface Slideshow {
  category: string;
  slides: SlideText[];
  /** The ordering of the first slide; the narrations shipped with the app follow these numbers. */
  firstOrdering: number;
}

/**
 * Ids are counted through this list from top to bottom and the list index also shifts the
 * palettes, so reordering the entries changes both. The ordering of a slide depends on
 * firstOrdering alone.
 */
const slideshows: Slideshow[] = [
  { category: 'FAST-Test', slides: fastGerman, firstOrdering: 10 },
  { category: 'FAST-Test Englisch', slides: fastEnglish, firstOrdering: 20 },
  { category: 'FAST-Test Türkisch', slides: fastTurkish, firstOrdering: 15 },
  { category: 'Schlaganfall-Symptome', slides: symptomSlides, firstOrdering: 1 },
  { category: 'Notfallhandeln', slides: emergencySteps, firstOrdering: 1 },
];

/**
 * Puts the picture's paragraph ahead of the text blocks. The image path has to match the one under
 * which makeEmergencyItems stores the file.
 */
function slideDescription(slide: SlideText): string {
  const picture = slide.picture;
  const top =
    picture === undefined
      ? []
      : [
          `<p class="slide-picture">${imageTag(`images/notfall/${picture.name}.svg`, picture.alt)}</p>`,
        ];
  return [...top, ...slide.blocks].join('\n');
}

export function makeEmergencyItems(files: ContentFiles): EmergencyRecord[] {
  const records: EmergencyRecord[] = [];
  // Reads the number of records pushed so far. The record object is built before push adds it, so
  // the first one gets 501 and the first app, after 27 slides, 501 + 27 = 528.
  const nextId = (): number => 501 + records.length;
  slideshows.forEach((show, showIndex) => {
    show.slides.forEach((slide, index) => {
      const picture = slide.picture;
      if (picture !== undefined) {
        // The three FAST tests share their pictures; the first (German) slide names the picture's title.
        if (!files.has(`images/notfall/${picture.name}.svg`)) {
          // Adding both indexes lets neighbouring slides and slideshows start from different
          // palette indexes: the third symptom slide has 3 + 2 = 5.
          const svg = slidePicture(picture.alt, picture.motif, paletteAt(showIndex + index));
          addFile(files, `images/notfall/${picture.name}.svg`, svg);
        }
      }
      records.push({
        title: slide.title,
        description: slideDescription(slide),
        id: nextId(),
        ordering: show.firstOrdering + index,
        image: '',
        category: show.category,
      });
    });
  });
  apps.forEach((app, index) => {
    const image = `images/appcenter/${app.slug}.svg`;
    addFile(files, image, appIcon(app.title, app.motif, paletteAt(index)));
    records.push({
      title: app.title,
      description: app.blocks.join('\n'),
      id: nextId(),
      ordering: index + 1,
      // Icons are named relative to the content server, like news pictures.
      image,
      category: 'Appcenter',
    });
  });
  // Stays last so that it takes id 532 and shifts no other id.
  records.push({
    title: 'Platzhalter',
    description:
      '<p>Reservierter Eintrag für eine künftige Bildergalerie. Er wird nicht angezeigt.</p>',
    id: nextId(),
    ordering: 1,
    image: '',
    category: 'Platzhalter',
  });
  return records;
}
