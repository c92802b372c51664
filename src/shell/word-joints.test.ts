import { describe, expect, it } from 'vitest';
import { softHyphens, softHyphensInMarkup } from './word-joints.ts';

const shown = (text: string) => text.replaceAll('\u00ad', '|');

describe('softHyphens', () => {
  it.each([
    ['Angehörigengruppen', 'Angehörigen|gruppen'],
    ['Selbsthilfegruppen', 'Selbst|hilfe|gruppen'],
    ['Schlaganfallgruppe Dresden Süd', 'Schlag|anfall|gruppe Dresden Süd'],
    ['Für den Rettungsdienst', 'Für den Rettungs|dienst'],
    ['Gleichgewicht', 'Gleich|gewicht'],
    ['Mönchengladbach', 'Mönchen|gladbach'],
    // Too short before the joint, or the part opens the word: nothing changes.
    ['Gruppe', 'Gruppe'],
    ['Anfall', 'Anfall'],
    ['Notfall', 'Notfall'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(shown(softHyphens(text))).toBe(expected);
  });

  it('leaves the tags of markup as they are', () => {
    expect(
      shown(softHyphensInMarkup('<span class="selbsthilfegruppe">Selbsthilfegruppe</span>')),
    ).toBe('<span class="selbsthilfegruppe">Selbst|hilfe|gruppe</span>');
  });
});
