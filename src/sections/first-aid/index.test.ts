import { describe, expect, it } from 'vitest';
import { PROFILE_ID, PROFILE_TYPE } from './first-aid-pages.ts';
import { setUpFirstAid } from './index.ts';
import { STORE_KEYS } from './model.ts';
import { stubContext } from '../test-fakes.ts';
import { fakeStore } from '../../provider/test-fakes.ts';
import { testLife } from '../../shell/test-lives.ts';

const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('setUpFirstAid', () => {
  it('begins the write of profile typing waiting when the page goes out of sight', async () => {
    const { store, writes } = fakeStore();
    // Writes that never end: a change after the first waits behind it.
    const slowStore = { ...store, keep: (key: string, value: unknown) => store.write(key, value) };
    const hidden: (() => void)[] = [];
    const section = setUpFirstAid({
      ...stubContext(),
      store: slowStore,
      onPageHidden: (handler) => hidden.push(handler),
    });
    section.startUp?.();
    await settle();
    const page = section.controllers[PROFILE_TYPE]?.page?.(
      { _type: PROFILE_TYPE, id: PROFILE_ID },
      testLife(),
    );
    if (!(page instanceof HTMLElement)) throw new Error('the profile page is no element');
    document.body.replaceChildren(page);
    const name = document.querySelector<HTMLInputElement>('input');
    for (const typed of ['E', 'Er']) {
      if (name) name.value = typed;
      name?.dispatchEvent(new Event('input'));
    }
    const profileWrites = () => writes.filter(([key]) => key === STORE_KEYS.profile);
    expect(profileWrites()).toHaveLength(1);
    for (const handler of hidden) handler();
    expect(profileWrites().at(-1)?.[1]).toMatchObject({ name: 'Er' });
  });
});
