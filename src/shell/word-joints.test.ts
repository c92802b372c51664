/*
 * Checks where break points go into German compounds, first in plain text, then in a drawn page
 * and in a string of markup.
 */
import { describe, expect, it } from 'vitest';
import { hyphenateHeadings, softHyphens, softHyphensInMarkup } from './word-joints.ts';

/**
 * Makes the invisible characters readable in the expectations: `|` for a soft hyphen, `^` for a
 * zero-width space.
 */
const shown = (text: string) => text.replaceAll('\u00ad', '|').replaceAll('\u200b', '^');

describe('softHyphens', () => {
  // A joint needs three lowercase letters before a listed part: in "Selbsthilfegruppen", "bst"
  // precedes "hilfe" and "lfe" precedes "gruppe", which gives two.
  it.each([
    ['Angehörigengruppen', 'Angehörigen|gruppen'],
    ['Selbsthilfegruppen', 'Selbst|hilfe|gruppen'],
    ['Schlaganfallgruppe Dresden Süd', 'Schlag|anfall|gruppe Dresden Süd'],
    ['Für den Rettungsdienst', 'Für den Rettungs|dienst'],
    ['Gleichgewicht', 'Gleich|gewicht'],
    ['Mönchengladbach', 'Mönchen|gladbach'],
    ['(Sekundär-)Prävention', '(Sekundär-)^Prävention'],
    // Too short before the joint, or the part opens the word: nothing changes.
    ['Gruppe', 'Gruppe'],
    ['Anfall', 'Anfall'],
    ['Notruf', 'Notruf'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(shown(softHyphens(text))).toBe(expected);
  });

  it('hyphenates the headings and labels of a drawn page, its running text left alone, once', () => {
    const page = document.createElement('main');
    page.innerHTML =
      '<h2>Mein <b>Notfallprofil</b></h2><label>Blutdruckmedikamente</label><p>Selbsthilfegruppe</p>';
    // The second run must change nothing: "profil" now follows a soft hyphen, not a lowercase
    // letter, so it no longer matches.
    hyphenateHeadings(page);
    hyphenateHeadings(page);
    expect(shown(page.innerHTML)).toBe(
      '<h2>Mein <b>Notfall|profil</b></h2><label>Blutdruck|medikamente</label><p>Selbsthilfegruppe</p>',
    );
  });

  // The class name contains the same compound, and a hyphen inside it would break the selector it
  // serves.
  it('leaves the tags of markup as they are', () => {
    expect(
      shown(softHyphensInMarkup('<span class="selbsthilfegruppe">Selbsthilfegruppe</span>')),
    ).toBe('<span class="selbsthilfegruppe">Selbst|hilfe|gruppe</span>');
  });
});
