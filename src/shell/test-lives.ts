/** Page lives for tests, made by the real frames: each ends when the test leaves its page. */
import { createPageFrames, type PageLife } from './page-life.ts';

export function testLife(log: (line: string) => void = () => undefined): PageLife & {
  leave(): void;
} {
  const frames = createPageFrames(log);
  const frame = document.createElement('div');
  return { ...frames.begin(frame), leave: () => frames.remove(frame) };
}
