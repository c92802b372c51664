/** Audio elements, the sound outside a phone shell, where no media player exists. */

export interface AudioElementPlayer {
  play(): void;
  pause(): void;
}

export type CreateAudioElement = (src: string, volume: number) => AudioElementPlayer;

export function createHtmlAudio(doc: Document): CreateAudioElement {
  return (src, volume) => {
    const element = doc.createElement('audio');
    element.src = src;
    element.volume = volume;
    return {
      play() {
        // A refused start (autoplay rules, a missing file) stays silent: outside
        // a phone the sound is a courtesy, and nobody is told.
        element.play().catch(() => undefined);
      },
      pause() {
        element.pause();
      },
    };
  };
}
