/** The narrations the app ships: the sound files in assets/mp3/, as the app asks for them. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export function shippedNarrations(root: string): string[] {
  return readdirSync(join(root, 'assets', 'mp3'))
    .filter((name) => name.endsWith('.mp3'))
    .sort()
    .map((name) => `/mp3/${name}`);
}
