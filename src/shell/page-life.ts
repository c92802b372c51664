/** The life of a page's frame: what a page's content holds (listeners, timers, a map) ends when the frame leaves the document. */

/** Handed to a type controller with the page it builds. */
export interface PageLife {
  /** Aborted when the page is left: `addEventListener(type, handler, { signal })`. */
  readonly signal: AbortSignal;
  /** Runs `dispose` when the page is left, or at once when it has been left already. */
  onLeave(dispose: () => void): void;
}

interface Life extends PageLife {
  end(): void;
}

export interface PageFrames {
  /** The life of a frame just built; a frame built again gets a new one. */
  begin(frame: Element): PageLife;
  /** The life of a frame built before, or a new one for a frame built elsewhere. */
  of(frame: Element): PageLife;
  /**
   * Draws anew inside a frame that stays (a list after its refresh): `draw` gets
   * a life that ends with the next redraw or with the frame. When `draw` throws,
   * what the last redraw drew keeps its life.
   */
  redraw(frame: Element, draw: (life: PageLife) => void): void;
  /** Takes a frame out of the document and ends its life: the one way a frame leaves. */
  remove(frame: Element): void;
}

function createLife(log: (line: string) => void): Life {
  const controller = new AbortController();
  const disposers: (() => void)[] = [];
  const run = (dispose: () => void): void => {
    try {
      dispose();
    } catch (error) {
      // One failing disposer must not keep the others from running.
      log(`page left: ${String(error)}`);
    }
  };
  return {
    signal: controller.signal,
    onLeave(dispose) {
      if (controller.signal.aborted) run(dispose);
      else disposers.push(dispose);
    },
    end() {
      if (controller.signal.aborted) return;
      controller.abort();
      for (const dispose of disposers.splice(0)) run(dispose);
    },
  };
}

export function createPageFrames(log: (line: string) => void): PageFrames {
  const lives = new WeakMap<Element, { life: Life; redrawn?: Life }>();
  const endOf = (frame: Element): void => {
    const entry = lives.get(frame);
    lives.delete(frame);
    entry?.redrawn?.end();
    entry?.life.end();
  };
  const begin = (frame: Element): Life => {
    endOf(frame);
    const life = createLife(log);
    lives.set(frame, { life });
    return life;
  };
  return {
    begin,
    of: (frame) => lives.get(frame)?.life ?? begin(frame),
    redraw(frame, draw) {
      const entry = lives.get(frame) ?? { life: begin(frame) };
      const life = createLife(log);
      try {
        draw(life);
      } catch (error) {
        life.end();
        throw error;
      }
      entry.redrawn?.end();
      entry.redrawn = life;
      lives.set(frame, entry);
    },
    remove(frame) {
      frame.remove();
      endOf(frame);
    },
  };
}
