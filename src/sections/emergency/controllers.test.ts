/*
 * Runs the emergency controllers on a real document, with the real model, page store, markup and
 * player; sound output, carousel, refresh and log are doubles that record or stay idle. `setUp`
 * fills the store with slides, `open` renders a page and then runs its callback, and the tests
 * read the frame's DOM and the shared `calls` list. Slide changes come from calling a recorded
 * carousel's `onSelect` by hand. Tests that look at one step alone empty `calls` just before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seenText } from '../../shell/word-joints.ts';
import { render } from 'lit-html';
import { createEmergencyControllers } from './controllers.ts';
import { setUpEmergency } from './index.ts';
import { createEmergencyModel } from './model.ts';
import { createAudioPlayer } from '../../device/audio-player.ts';
import type { AudioService } from '../../device/services.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import { createMarkup } from '../../shell/markup.ts';
import { createPageStore, type PageRecord } from '../../shell/page-store.ts';
import type { CarouselParts, CreateCarousel } from '../../platform/carousel.ts';
import type { SectionContext } from '../section.ts';
import { testLife } from '../../shell/test-lives.ts';

// The controllers look up containers and toggles in the whole document. A frame left standing
// would hand the next test an already filled `#slideshow-11`, and its toggles would be counted
// too.
afterEach(() => document.body.replaceChildren());

/** The real player slot over a sound that only records; every call to the service is recorded too. */
function recordingAudio() {
  // One list for both layers, so the order between a service call and the sound it starts or stops
  // can be checked. A `play` line with no `sound` line after it means the player stayed silent.
  const calls: string[] = [];
  const player = createAudioPlayer((file) => {
    calls.push(`sound ${file}`);
    return { stop: () => calls.push(`stop ${file}`) };
  });
  // Each comma expression records first and then returns the real player's result, so the service
  // line stands before the lines it causes.
  const audio: AudioService = {
    play: (file) => (calls.push(`play ${file}`), player.play(file)),
    pause: () => (calls.push('pause'), player.pause()),
    state: (value) => (calls.push(`state ${value}`), player.state(value)),
  };
  return { audio, calls };
}

/**
 * `image` has no leading slash because the view puts one between origin and path. An empty `image`
 * renders no icon.
 */
const slide = (category: string, ordering: string, title = `${category} ${ordering}`) => ({
  category,
  ordering,
  title,
  description: `<p>Text ${title}</p>`,
  image: category === 'Appcenter' ? `images/appcenter/${ordering}.svg` : '',
});

/**
 * Each call builds its own store, player and lists, so muting in one test can't reach another. A
 * passed `createCarousel` replaces the recording one, and `carousels` and `destroyed` then stay
 * empty.
 */
function setUp(createCarousel?: CreateCarousel) {
  const appData = createPageStore();
  const { audio, calls } = recordingAudio();
  const carousels: CarouselParts[] = [];
  const destroyed: number[] = [];
  const log = vi.fn();
  const refresh = vi.fn();
  const model = createEmergencyModel('inhalte.test', createPageIdDrawer(appData));
  const controllers = createEmergencyControllers({
    doc: document,
    // Minus the 80 pixels of header room this gives the 764px the slides are expected to have.
    innerHeight: () => 844,
    appData,
    appDataOrigin: 'http://inhalte.test',
    model,
    refresh,
    markup: createMarkup(window),
    audio,
    createCarousel:
      createCarousel ??
      ((parts) => {
        // `push` returns the new length, so the first carousel gets index 0. `destroyed` collects
        // these indexes and so tells which carousel ended.
        const index = carousels.push(parts) - 1;
        const destroy = () => void destroyed.push(index);
        return Promise.resolve({ goTo: () => undefined, selected: () => 0, destroy });
      }),
    // Shipped for the English test's slides only: the German slide "10" has none.
    narrations: new Set(['/mp3/11_20.mp3', '/mp3/11_21.mp3', '/mp3/11_22.mp3']),
    log,
  });
  // The pipeline hands the annotation's records over sorted by `ordering`.
  const items = model.validate?.([
    slide('FAST-Test Englisch', '20', 'The FAST test'),
    slide('FAST-Test Englisch', '21', 'F – Face'),
    slide('FAST-Test Englisch', '22', 'A – Arms'),
    slide('FAST-Test', '10'),
    slide('Schlaganfall-Symptome', '1'),
    slide('Notfallhandeln', '1'),
    slide('Appcenter', '1', 'Blutdruck-Tagebuch'),
    slide('Platzhalter', '1'),
  ] as unknown as PageRecord[]);
  // `fill` reads the slides from the store, so they must be in it before a slideshow is opened.
  // `validate` has turned them into `emergencyItem` records filed under their slideshow, such as
  // "FAST-Test Englisch" under 11.
  appData.add(items ?? []);
  return { appData, audio, calls, carousels, destroyed, log, refresh, ...controllers };
}

/** Opens a slideshow the way navigation does: its page in a frame, then the callback. */
async function open(controllers: ReturnType<typeof setUp>, pageId: string, title = 'Folien') {
  // The frame has to be in the document before the callback runs, since `pageCallback` finds its
  // container by id there. Each frame gets its own life, so leaving one ends only what was started
  // for it.
  const frame = document.createElement('main');
  const life = testLife();
  render(controllers.emergencyController.page({ _type: 'emergency', id: pageId, title }), frame);
  document.body.append(frame);
  controllers.emergencyController.pageCallback({ oldPage: '9002', pageId }, life);
  await Promise.resolve();
  // After the one awaited microtask, a carousel that was ready at once has registered its
  // `destroy`, so `leave` can end it.
  return Object.assign(frame, { leave: life.leave });
}

const titles = (frame: Element) =>
  Array.from(frame.querySelectorAll('.slide-title'), (title) => seenText(title.textContent));
/**
 * State and label are read as a pair: "off" belongs with "Ton an", because the label names what
 * the next tap does.
 */
const toggleStates = () =>
  Array.from(document.querySelectorAll('.sound-toggle'), (toggle) => [
    toggle.getAttribute('data-sound'),
    toggle.getAttribute('aria-label'),
  ]);

describe('emergencyController', () => {
  it('gives an empty container named after the page', () => {
    // Only `page` runs here, without the callback that fills the container. A missing container
    // gives undefined, not 0, and fails as well.
    const holder = document.createElement('div');
    render(setUp().emergencyController.page({ _type: 'emergency', id: '11' }), holder);
    const container = holder.querySelector('#slideshow-11');
    expect(container?.childElementCount).toBe(0);
  });

  it('fills the slides of its own category in store order, at least the window minus 80 px tall', async () => {
    const frame = await open(setUp(), '11');
    expect(titles(frame)).toEqual(['The FAST test', 'F – Face', 'A – Arms']);
    const slides = Array.from(frame.querySelectorAll<HTMLElement>('.slide'));
    expect(slides.map((s) => s.style.minHeight)).toEqual(['764px', '764px', '764px']);
    expect(
      Array.from(frame.querySelectorAll('.slideshow-dot'), (dot) => dot.getAttribute('aria-label')),
    ).toEqual(['Folie 1 von 3', 'Folie 2 von 3', 'Folie 3 von 3']);
    expect(frame.querySelector('.slide-description p')?.textContent).toBe('Text The FAST test');
    // The icons inside the button carry the same action, so the class is needed to count three
    // toggles and not their parts.
    expect(frame.querySelectorAll('.sound-toggle[data-action="pauseMp3"]')).toHaveLength(3);
  });

  it.each([
    ['11', 'en'],
    ['10', null],
  ])(
    'marks the language of slideshow %s, the toggle keeping its German label',
    async (id, lang) => {
      const frame = await open(setUp(), id);
      // `closest` begins at the element itself and climbs, so a language set on a parent counts as
      // well; null means none is set anywhere above.
      const marked = (selector: string) =>
        Array.from(
          frame.querySelectorAll(selector),
          (element) => element.closest('[lang]')?.getAttribute('lang') ?? null,
        );
      // The set shrinks to one value only if every title and paragraph agrees. With no match at
      // all it would be empty and fail too.
      expect(new Set([...marked('.slide-title'), ...marked('.slide-description p')])).toEqual(
        new Set([lang]),
      );
      expect(new Set(marked('.sound-toggle'))).toEqual(new Set([lang === null ? null : 'de']));
      // The slide's own name, "1 von 3", is German.
      expect(frame.querySelector('.slide')?.closest('[lang]')).toBeNull();
    },
  );

  it('plays the first slide when the carousel stands and the shown slide after each change', async () => {
    const controllers = setUp();
    await open(controllers, '11');
    const [carousel] = controllers.carousels;
    carousel?.onSelect(0);
    carousel?.onSelect(1);
    // The service is asked for the second file before the first one stops: the player itself ends
    // the old sound as it starts the new one.
    expect(controllers.calls).toEqual([
      'play /mp3/11_20.mp3',
      'sound /mp3/11_20.mp3',
      'play /mp3/11_21.mp3',
      'stop /mp3/11_20.mp3',
      'sound /mp3/11_21.mp3',
    ]);
  });

  it.each(['14', '15', '9004'])('shows no sound toggle on page %s', async (pageId) => {
    const frame = await open(setUp(), pageId);
    // One slide proves that the page was filled, so the missing toggle is not just the result of
    // an empty slideshow.
    expect(frame.querySelectorAll('.slide')).toHaveLength(1);
    expect(frame.querySelectorAll('.sound-toggle')).toHaveLength(0);
  });

  // Page 10 does show a toggle, but its path `/mp3/10_10.mp3` is not among the narrations, so
  // `narrate` returns without calling the service.
  it.each(['14', '15', '9004', '10'])(
    'asks for no sound file on page %s, whose slides have no shipped narration',
    async (pageId) => {
      const controllers = setUp();
      await open(controllers, pageId);
      controllers.carousels[0]?.onSelect(0);
      expect(controllers.calls).toEqual([]);
    },
  );

  it('shows the app centre slides with their icon from the content server', async () => {
    const frame = await open(setUp(), '9004');
    expect(titles(frame)).toEqual(['Blutdruck-Tagebuch']);
    const icon = frame.querySelector('img.appcenter-icon');
    expect(icon?.getAttribute('src')).toBe('http://inhalte.test/images/appcenter/1.svg');
    expect(icon?.getAttribute('width')).toBe('140');
  });

  it('says what to do when a slideshow has no slides yet, and plays nothing', async () => {
    const controllers = setUp();
    // No slide in `setUp` belongs to page 12. The empty view has no viewport, so `fill` returns
    // before it registers the pause or asks for a carousel.
    const frame = await open(controllers, '12');
    expect(frame.querySelector('.slideshow-empty')?.textContent).toContain('nicht geladen');
    expect(frame.querySelector('a[href="tel:112"]')).not.toBeNull();
    expect(controllers.carousels).toHaveLength(0);
    expect(controllers.calls).toEqual([]);
  });

  it('without its carousel shows the slides one below the other and still speaks the first', async () => {
    // The rejection takes the fallback branch, which itself plays slide 0, as no carousel is there
    // to call `onSelect`.
    const controllers = setUp(() => Promise.reject(new Error('chunk missing')));
    const frame = await open(controllers, '11');
    await Promise.resolve();
    expect(frame.querySelector('.slideshow-static')).not.toBeNull();
    expect(controllers.log).toHaveBeenCalledWith('carousel: Error: chunk missing');
    expect(controllers.calls[0]).toBe('play /mp3/11_20.mp3');
  });

  it('ends the carousel and the narration of a slideshow as its page is left', async () => {
    const controllers = setUp();
    const first = await open(controllers, '11');
    // The first frame still stands while the second opens, and opening must not end the first
    // carousel.
    await open(controllers, '10');
    expect(controllers.destroyed).toEqual([]);
    // Emptied in place, because the recording functions hold this same array.
    controllers.calls.length = 0;
    first.leave();
    expect(controllers.destroyed).toEqual([0]);
    // No `stop` line follows, because no slide was selected and so no sound was running.
    expect(controllers.calls).toEqual(['pause']);
  });

  it('ends a carousel that stands only after its page was left', async () => {
    let stand: (() => void) | undefined;
    const destroyed = vi.fn();
    const controllers = setUp(
      () =>
        new Promise((done) => {
          // Keeps the resolver, so the carousel can be made to stand after `leave`. `onLeave` on a
          // life that has already ended must then run its callback at once.
          stand = () => done({ goTo: () => undefined, selected: () => 0, destroy: destroyed });
        }),
    );
    const frame = await open(controllers, '11');
    frame.leave();
    stand?.();
    await Promise.resolve();
    expect(destroyed).toHaveBeenCalledOnce();
  });

  it('leaves a slideshow that still stands as it is when its page is shown again', async () => {
    const controllers = setUp();
    const frame = await open(controllers, '11');
    // The container already has children, so the callback returns early. A second fill would start
    // another carousel on the same slides.
    controllers.emergencyController.pageCallback({ oldPage: '9002', pageId: '11' }, testLife());
    expect(frame.querySelectorAll('.slide')).toHaveLength(3);
    expect(controllers.carousels).toHaveLength(1);
  });
});

describe('emergencyItemController.pauseMp3', () => {
  async function playing() {
    const controllers = setUp();
    await open(controllers, '11');
    controllers.carousels[0]?.onSelect(0);
    // Slide 20 is the one playing and this is slide 21, so a replay shows whether the tapped or
    // the last selected slide is spoken.
    const second = controllers.appData.getPages('11')[1] as PageRecord;
    controllers.calls.length = 0;
    return { ...controllers, second };
  }

  it('with sound on: stops the narration, mutes, and every toggle shows sound off', async () => {
    const { calls, emergencyItemController, second } = await playing();
    emergencyItemController.actions.pauseMp3(second);
    // The controller calls only `pause` and `state`; the `stop` line comes from inside the player.
    expect(calls).toEqual(['pause', 'stop /mp3/11_20.mp3', 'state false']);
    expect(toggleStates()).toEqual(Array(3).fill(['off', 'Ton an']));
  });

  it('while muted: a change of slide stays silent', async () => {
    const { calls, carousels, emergencyItemController, second } = await playing();
    emergencyItemController.actions.pauseMp3(second);
    calls.length = 0;
    carousels[0]?.onSelect(2);
    // The controller still asks for the file while muted; it is the player that holds back the
    // sound.
    expect(calls).toEqual(['play /mp3/11_22.mp3']);
  });

  it('when muted: sound on, the tapped slide plays from its start, every toggle shows sound on', async () => {
    const { calls, emergencyItemController, second } = await playing();
    emergencyItemController.actions.pauseMp3(second);
    calls.length = 0;
    emergencyItemController.actions.pauseMp3(second);
    // `state true` has to come before `play`, or the player would still be muted when asked.
    expect(calls).toEqual(['state true', 'play /mp3/11_21.mp3', 'sound /mp3/11_21.mp3']);
    expect(toggleStates()).toEqual(Array(3).fill(['on', 'Ton aus']));
  });
});

describe('emergencyListController', () => {
  // The cast allows a partial context: `markup` is left out, as these tests render the list and no
  // slide.
  const context = (appData: ReturnType<typeof createPageStore>, refresh = vi.fn()) =>
    ({
      doc: document,
      win: window,
      config: { appDataOrigin: 'http://inhalte.test' },
      appData,
      ids: createPageIdDrawer(appData),
      refresh,
      plugin: { audio: recordingAudio().audio },
      log: () => undefined,
    }) as unknown as SectionContext;

  it('lists the five slideshows in their fixed order, whatever the slides say', () => {
    const appData = createPageStore();
    const section = setUpEmergency(context(appData));
    appData.add(section.pages);
    // Filed under slideshow 15, so this slide must not turn up as an entry of the list.
    appData.add([{ _type: 'emergencyItem', id: 3, _category: 15, title: 'Folie' }]);
    const holder = document.createElement('div');
    const list = section.pages.find((record) => record.id === 9002) as PageRecord;
    render(section.controllers.emergencyList?.page?.(list, testLife()), holder);
    const entries = Array.from(holder.querySelectorAll('li.list-entry'));
    expect(entries.map((entry) => seenText(entry.textContent).trim())).toEqual([
      'FAST-Test (Deutsch)',
      'FAST-Test (English)',
      'FAST-Test (Türkçe)',
      'Schlaganfall-Symptome',
      'Notfallhandeln',
    ]);
    // The app centre, 9004, is also an `emergency` page but is filed under the "Mehr" list, so it
    // is absent here.
    expect(entries.map((entry) => entry.getAttribute('data-id'))).toEqual([
      '10',
      '11',
      '12',
      '14',
      '15',
    ]);
    expect(section.tab).toEqual({
      id: 9002,
      position: 2,
      label: 'Not\u00adfall',
      icon: expect.anything(),
      className: 'tab-emergency',
      fromTop: true,
      withoutContent: true,
      readingRate: 0.8,
    });
  });
});
