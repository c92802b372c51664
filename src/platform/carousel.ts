/** The slide carousel: Embla behind a small layer, fetched only when the first slideshow opens. */
import { prefersReducedMotion } from './reduced-motion.ts';

export interface CarouselParts {
  /** The element that clips the track; it takes the swipes and the arrow keys. */
  viewport: HTMLElement;
  /** One button per slide, in slide order. */
  dots: readonly HTMLElement[];
  /** Called with 0 once the carousel stands, then with the index of each slide a change settles on. */
  onSelect(index: number): void;
}

export interface Carousel {
  goTo(index: number): void;
  selected(): number;
  destroy(): void;
}

export type CreateCarousel = (parts: CarouselParts) => Promise<Carousel>;

interface EmblaApi {
  scrollTo(index: number, jump?: boolean): void;
  selectedScrollSnap(): number;
  scrollSnapList(): number[];
  scrollProgress(): number;
  slideNodes(): HTMLElement[];
  on(event: 'scroll' | 'settle' | 'pointerUp', callback: () => void): void;
  destroy(): void;
}

type EmblaFactory = (
  viewport: HTMLElement,
  options: { duration: number; watchFocus: boolean },
) => EmblaApi;

/** Marks the shown slide and its dot; the hidden slides leave the focus order and the reader. */
function mark(parts: CarouselParts, slides: readonly HTMLElement[], index: number): void {
  slides.forEach((slide, i) => {
    slide.inert = i !== index;
  });
  parts.dots.forEach((dot, i) => {
    if (i === index) dot.setAttribute('aria-current', 'true');
    else dot.removeAttribute('aria-current');
  });
}

function build(embla: EmblaFactory, parts: CarouselParts): Carousel {
  const reduced = prefersReducedMotion(parts.viewport.ownerDocument.defaultView);
  const api = embla(parts.viewport, { duration: 20, watchFocus: false });
  const slides = api.slideNodes();
  let reported = -1;

  const report = (): void => {
    const index = api.selectedScrollSnap();
    if (index === reported) return;
    reported = index;
    mark(parts, slides, index);
    parts.onSelect(index);
  };
  const goTo = (index: number): void => {
    if (index < 0 || index >= slides.length) return;
    api.scrollTo(index, reduced);
    // A jump settles before the carousel takes its new index, so it reports here.
    if (reduced) report();
  };

  // Embla settles only once it is within a thousandth of a pixel, which takes
  // a second or two after the slide has come to rest: it reports the slide
  // as soon as it stands within half a percent of its place.
  const arrived = (): boolean => {
    const snaps = api.scrollSnapList();
    const step = Math.abs((snaps[1] ?? 1) - (snaps[0] ?? 0));
    const place = snaps[api.selectedScrollSnap()] ?? 0;
    return Math.abs(api.scrollProgress() - place) < step * 0.005;
  };
  api.on('scroll', () => {
    if (arrived()) report();
  });
  api.on('settle', report);
  // Without motion a swipe lands at once instead of gliding on.
  if (reduced) api.on('pointerUp', () => api.scrollTo(api.selectedScrollSnap(), true));
  // The carousel's own listeners go with Embla's when it is destroyed.
  const listening = new AbortController();
  const { signal } = listening;
  parts.dots.forEach((dot, index) => dot.addEventListener('click', () => goTo(index), { signal }));
  parts.viewport.parentElement?.addEventListener(
    'keydown',
    (event) => {
      const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
      if (step === undefined) return;
      event.preventDefault();
      const onDot = parts.dots.includes(event.target as HTMLElement);
      goTo(api.selectedScrollSnap() + step);
      if (onDot) parts.dots[api.selectedScrollSnap()]?.focus();
    },
    { signal },
  );
  report();
  return {
    goTo,
    selected: () => api.selectedScrollSnap(),
    destroy() {
      listening.abort();
      api.destroy();
    },
  };
}

/** Loads Embla on first use; later slideshows reuse the loaded module. */
export function createCarouselLoader(): CreateCarousel {
  let loading: Promise<EmblaFactory> | undefined;
  return async (parts) => {
    loading ??= import('embla-carousel').then((module) => module.default as EmblaFactory);
    return build(await loading, parts);
  };
}
