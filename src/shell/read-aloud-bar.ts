/** The "Vorlesen" control at the top of every page: reads the page shown aloud, with pause and stop. */
import { html, render } from 'lit-html';
import { icon } from './icons.ts';
import { languageOf, pageText } from './page-text.ts';
import type { ReadingState, SpeechService } from '../device/read-aloud.ts';

/** The holder in every frame, between the title bar and the content; empty until offered. */
export const READ_ALOUD_CLASS = 'read-aloud';

export interface ReadAloudBar {
  /** The page in `frame` has come in: offers reading it when there is a voice for its language. */
  shown(frame: Element): void;
}

/** The user's choice of a slower pace, kept on the phone. */
export interface ReadingPace {
  slower(): boolean;
  setSlower(slower: boolean): void;
}

export interface ReadAloudBarOptions {
  speech: SpeechService;
  /** The pace for the page in `page`: slower for the emergency help. */
  rateOf(page: Element): number;
  pace: ReadingPace;
}

/** "Langsamer" reads at this part of the page's pace. */
export const SLOWER = 0.75;

const labels: Record<ReadingState, string> = {
  idle: 'Vorlesen',
  reading: 'Pause',
  paused: 'Weiter',
};

export function createReadAloudBar({ speech, rateOf, pace }: ReadAloudBarOptions): ReadAloudBar {
  const rate = (page: Element): number => rateOf(page) * (pace.slower() ? SLOWER : 1);
  // The page being read; every other page's control shows "Vorlesen".
  let reading: Element | undefined;
  const offered = new Set<HTMLElement>();

  const draw = (holder: HTMLElement): void => {
    const page = holder.closest('.page');
    const state = page && page === reading ? speech.state() : 'idle';
    render(
      html`<button type="button" class="read-aloud-toggle" data-read=${state}>
          ${icon('speaker')}<span>${labels[state]}</span></button
        ><button type="button" class="read-aloud-stop" ?hidden=${state === 'idle'}>Stopp</button
        ><button
          type="button"
          class="read-aloud-pace"
          aria-pressed=${pace.slower() ? 'true' : 'false'}
          ?hidden=${state === 'idle'}
        >
          Langsamer
        </button>`,
      holder,
    );
  };

  const drawAll = (): void => {
    for (const holder of [...offered]) {
      if (holder.isConnected) draw(holder);
      else offered.delete(holder);
    }
  };

  speech.onChange((state) => {
    if (state === 'idle') reading = undefined;
    drawAll();
  });

  const toggle = (page: Element): void => {
    const state = page === reading ? speech.state() : 'idle';
    if (state === 'reading') speech.pause();
    else if (state === 'paused') speech.resume();
    else {
      reading = page;
      speech.read(pageText(page, languageOf(page, 'de')), { rate: rate(page) });
    }
    drawAll();
  };

  const toggleSlower = (page: Element): void => {
    pace.setSlower(!pace.slower());
    if (page === reading) speech.setRate(rate(page));
    drawAll();
  };

  const offer = (holder: HTMLElement, page: Element): void => {
    if (offered.has(holder)) return;
    offered.add(holder);
    holder.addEventListener('click', (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (!button) return;
      if (button.classList.contains('read-aloud-stop')) speech.stop();
      else if (button.classList.contains('read-aloud-pace')) toggleSlower(page);
      else toggle(page);
    });
    draw(holder);
    holder.hidden = false;
  };

  return {
    shown(frame) {
      const holder = frame.querySelector<HTMLElement>(`.${READ_ALOUD_CLASS}`);
      const page = holder?.closest('.page');
      if (!holder || !page || offered.has(holder)) return;
      const content = page.querySelector('.page-content') ?? page;
      void speech.canRead(languageOf(content, 'de')).then((can) => {
        if (can && holder.isConnected) offer(holder, page);
      });
    },
  };
}
