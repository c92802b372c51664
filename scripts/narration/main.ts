/** Speaks the FAST test slides of the demo content into assets/mp3/: `npm run narration`. */
import { spawn, spawnSync } from 'node:child_process';
import { readFile, readdir, rename, rm, writeFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Narration } from './slides.ts';
import { narrations } from './slides.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const listFile = join(root, 'content', 'lists', 'emergencyItem.json');
const mp3Dir = join(root, 'assets', 'mp3');

/** A calm pace for someone listening while they help. */
const WORDS_PER_MINUTE = 150;

function missingTools(): string[] {
  return ['espeak-ng', 'lame'].filter(
    (tool) => spawnSync(tool, ['--version'], { stdio: 'ignore' }).error !== undefined,
  );
}

/** espeak-ng's WAV on stdout piped into lame; both read their input from pipes, no shell in between. */
function encode(narration: Narration): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const speak = spawn(
      'espeak-ng',
      ['-v', narration.voice, '-s', String(WORDS_PER_MINUTE), '--stdin', '--stdout'],
      {
        stdio: ['pipe', 'pipe', 'inherit'],
      },
    );
    // Mono at 48 kbit/s; no ReplayGain scan, quiet apart from errors.
    const lame = spawn('lame', ['--quiet', '-m', 'm', '-b', '48', '--noreplaygain', '-', '-'], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const chunks: Buffer[] = [];
    let failed = false;
    const fail = (error: Error): void => {
      if (failed) return;
      failed = true;
      speak.kill();
      lame.kill();
      reject(error);
    };
    speak.on('error', fail);
    lame.on('error', fail);
    speak.on('close', (code) => {
      if (code !== 0) fail(new Error(`espeak-ng ended with ${code} on ${narration.file}`));
    });
    lame.on('close', (code) => {
      if (code !== 0) fail(new Error(`lame ended with ${code} on ${narration.file}`));
      else if (!failed) resolve(Buffer.concat(chunks));
    });
    lame.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    speak.stdout.pipe(lame.stdin);
    speak.stdin.end(narration.text, 'utf8');
  });
}

async function main(): Promise<void> {
  const missing = missingTools();
  if (missing.length > 0) {
    console.error(
      `${missing.join(' and ')} not found; on Debian: sudo apt-get install -y espeak-ng lame`,
    );
    process.exit(1);
  }
  const records: unknown = JSON.parse(await readFile(listFile, 'utf8'));
  if (!Array.isArray(records)) throw new Error(`${listFile} holds no list`);
  const wanted = narrations(records);
  await mkdir(mp3Dir, { recursive: true });
  let bytes = 0;
  for (const narration of wanted) {
    const mp3 = await encode(narration);
    const target = join(mp3Dir, narration.file);
    await writeFile(`${target}.part`, mp3);
    await rename(`${target}.part`, target);
    bytes += mp3.length;
  }
  // A narration whose slide is gone from the content must not linger in the app.
  const keep = new Set(wanted.map((narration) => narration.file));
  for (const file of await readdir(mp3Dir)) {
    if (/^\d+_\d+\.mp3$/.test(file) && !keep.has(file)) await rm(join(mp3Dir, file));
  }
  console.log(
    `narration written: ${wanted.length} files in assets/mp3, ${Math.round(bytes / 1024)} KiB`,
  );
}

await main();
