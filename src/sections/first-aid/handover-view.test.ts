import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { handoverView, type HandoverOptions } from './handover-view.ts';
import type { CheckRecord } from './model.ts';
import { emptyProfile } from './profile.ts';
import { textsFor } from './texts.ts';

const at = (hours: number, minutes: number) => new Date(2026, 4, 4, hours, minutes).getTime();
const NOW = at(14, 30);

function shown(options: Partial<HandoverOptions>): HTMLElement {
  const holder = document.createElement('div');
  render(
    handoverView({
      texts: textsFor('tr'),
      onset: undefined,
      checks: [],
      profile: emptyProfile(),
      owner: undefined,
      setOwner: () => undefined,
      now: NOW,
      newEmergency: html``,
      ...options,
    }),
    holder,
  );
  return holder;
}

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );

describe('the handover page', () => {
  it('lists each check in German with its time and what it found', () => {
    const checks: CheckRecord[] = [
      { time: at(14, 0), responds: false, answers: {} },
      { time: at(14, 9), answers: { face: 'ja', arms: 'ja', speech: 'unsure' } },
      {
        time: at(14, 20),
        answers: { balance: 'nein', eyes: 'nein', face: 'nein', arms: 'nein', speech: 'nein' },
      },
      { time: at(14, 25), answers: { balance: 'nein' } },
    ];
    expect(texts(shown({ checks }), '.handover-checks li')).toEqual([
      '14:00 Uhr: reagiert nicht oder atmet nicht normal',
      '14:09 Uhr: Gesicht, Arme · unsicher: Sprache',
      '14:20 Uhr: keine Zeichen gefunden',
      '14:25 Uhr: Test nicht beendet',
    ]);
  });

  it.each<[string, boolean | undefined, string[], string[]]>([
    ['not yet asked', undefined, [], ['Gehört']],
    ['not the owner', false, [], ['wird nicht gezeigt']],
    ['the owner', true, ['Erika'], []],
  ])('shows the profile only for its owner: %s', (_case, owner, names, asked) => {
    const profile = { ...emptyProfile(), name: 'Erika' };
    const root = shown({ profile, owner, texts: textsFor('de') });
    expect(texts(root, '.handover-name dd')).toEqual(names);
    for (const part of asked)
      expect(root.querySelector('.handover-owner')?.textContent).toContain(part);
  });

  it.each([
    ['0171 2345678', 'tel:01712345678', []],
    ['+49 (0) 30 1234567', 'tel:+49301234567', ['Gewählt wird +49301234567']],
    ['bei Nachbarn klingeln', undefined, ['bei Nachbarn klingeln']],
  ])('dials the contact %j only as shown', (phone, href, notes) => {
    const profile = { ...emptyProfile(), contactName: 'Jonas', contactPhone: phone };
    const root = shown({ profile, owner: true });
    expect(root.querySelector('a.handover-phone')?.getAttribute('href')).toBe(href);
    expect(texts(root, '.handover-contactName .handover-note')).toEqual(notes);
  });
});
