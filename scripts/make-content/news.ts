/** The news list: records with pictures, pictures inside the texts and an article page each. */
import type { ContentFiles } from './content-files.ts';
import type { NewsText } from './news-texts.ts';
import { addFile, hostUrl, imageTag } from './content-files.ts';
import { newsTextsFirst } from './news-texts.ts';
import { newsTextsLater } from './news-texts-later.ts';
import { newsPicture, paletteAt, slidePicture } from './pictures.ts';
import { createRandom } from './random.ts';
import { webPage } from './web-page.ts';

/**
 * The shape of one entry in the news list. `image` is a path relative to the content server while
 * `link` goes through hostUrl, so the two must not be treated alike by a reader of the record.
 */
export interface NewsRecord {
  title: string;
  description: string;
  image: string;
  params: { created: string; author: string; show_date: number };
  link: string;
  id: number;
  ordering: number;
}

/**
 * Joins the blocks into the record's text, with the inline picture worked in. The article page is
 * built from `text.blocks` directly, so that picture shows up only here.
 */
function description(text: NewsText): string {
  // The copy is needed because splice changes its array in place. The blocks belong to
  // module-level data, so a second makeNews call would otherwise find the picture already inside
  // them.
  const blocks = [...text.blocks];
  if (text.inline !== undefined) {
    // Must stay equal to the path under which makeNews stores the inline picture, or the tag
    // points at a file that does not exist.
    const path = `images/news/${text.slug}-text.svg`;
    const picture = `<p class="news-picture">${imageTag(path, text.inline.alt)}</p>`;
    // The + 1 turns "after this block" into an insertion index: with four blocks and `after` 1,
    // splice inserts at 2, giving blocks 0 and 1, the picture, then blocks 2 and 3.
    blocks.splice(text.inline.after + 1, 0, picture);
  }
  return blocks.join('\n');
}

/**
 * Adds the pictures and pages to `files` as a side effect and returns the matching records, in
 * list order.
 */
export function makeNews(files: ContentFiles): NewsRecord[] {
  // One generator serves all articles in turn. Each main picture takes 20 draws, four for each of
  // its five background circles, so reordering articles changes the shapes, while editing texts or
  // adding an inline picture does not.
  const random = createRandom('news');
  const texts = [...newsTextsFirst, ...newsTextsLater];
  return texts.map((text, index) => {
    const palette = paletteAt(index);
    const image = `images/news/${text.slug}.svg`;
    const [main, second] = text.picture;
    addFile(files, image, newsPicture(random, text.title, main, second, palette));
    if (text.inline !== undefined) {
      // The offset of 3 moves the inline picture to another place in the palette cycle than the
      // main one; paletteAt wraps round, so a high index is fine.
      const picture = slidePicture(text.inline.alt, text.inline.motif, paletteAt(index + 3));
      addFile(files, `images/news/${text.slug}-text.svg`, picture);
    }
    // The page lies in `aktuelles/`, hence the `../` to reach the images. The empty `alt` marks
    // the picture as decorative, so screen readers pass over it.
    const article = `<p><img src="../images/news/${text.slug}.svg" alt="" /></p>\n${text.blocks.join('\n')}`;
    addFile(files, `aktuelles/${text.slug}.html`, webPage(text.title, article));
    return {
      title: text.title,
      description: description(text),
      // News pictures are named relative to the content server; the app puts the host in front.
      image,
      params: { created: text.date, author: 'Redaktion', show_date: 1 },
      link: hostUrl(`aktuelles/${text.slug}.html`),
      id: 301 + index,
      ordering: index + 1,
    };
  });
}
