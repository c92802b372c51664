/** First step of `npm test`: makes sure the browser tests find a Chromium, or stops with what to run. */
import { spawn } from 'node:child_process';
import { ensureChromium } from './chromium-setup.ts';

const ready = await ensureChromium({
  env: process.env,
  isRoot: process.getuid?.() === 0,
  run: (command, args) =>
    new Promise((done) => {
      const child = spawn(command, args, {
        // No input: a package that would ask a question takes its default instead.
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
      child.once('error', () => done(127));
      child.once('close', (code) => done(code ?? 1));
    }),
  say: (line) => console.log(line),
});
if (!ready) process.exit(1);
