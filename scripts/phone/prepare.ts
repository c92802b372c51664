/**
 * Builds the app for the phone shells (dist/, `vite build --mode phone`), puts it into the
 * phone shell and runs `cordova prepare android ios` in phone/.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fillConfig, networkOrigins, readPhoneSettings } from './phone-config.ts';
import { contentSecurityPolicy } from '../../settings.ts';
import { inlineScriptSources } from '../build/inline-scripts.ts';

const root = fileURLToPath(new URL('../../', import.meta.url));
const phone = join(root, 'phone');
const dist = join(root, 'dist');

const hashOf = (...texts: string[]): string =>
  createHash('sha256').update(texts.join('\0')).digest('hex');

const run = (command: string, args: string[], cwd = phone): void => {
  execFileSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: 'true' },
  });
};

/** Installs the Cordova tools and plugins unless the installed ones came from this lock file. */
function installTools(lock: string): void {
  const marker = join(phone, 'node_modules', '.corvina-lock');
  const wanted = hashOf(lock);
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return;
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(marker, wanted);
}

/** Platforms made from another lock file or config stay behind: they are made anew. */
function dropStalePlatforms(lock: string, config: string): void {
  const marker = join(phone, 'platforms', '.corvina-made-from');
  const wanted = hashOf(lock, config);
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return;
  rmSync(join(phone, 'platforms'), { recursive: true, force: true });
  rmSync(join(phone, 'plugins'), { recursive: true, force: true });
}

function main(): void {
  // The phone build: the shells bring the app's files and a file cache of their own,
  // so it has no service worker and no manifest, which a browser build has.
  run(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'phone'], root);
  const settings = readPhoneSettings(process.env);
  // A browser build lacks the shells' origins in its policy; the phone shows it blank.
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(settings, 'phone', inlineScriptSources(page));
  if (!page.includes(`content="${policy}"`)) {
    throw new Error(
      'dist/ holds no phone build for these settings: run `npm run phone:prepare` (it builds one)',
    );
  }
  if (!settings.appDataDomain) {
    console.warn(
      'APP_DATA_DOMAIN is empty: the shell asks its own origin for the content, which a phone does not serve',
    );
  }
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    version: string;
  };
  const template = readFileSync(join(phone, 'config.template.xml'), 'utf8');
  const config = fillConfig(template, settings, version);
  const lock = readFileSync(join(phone, 'package-lock.json'), 'utf8');

  installTools(lock);
  writeFileSync(join(phone, 'config.xml'), config);
  dropStalePlatforms(lock, config);
  rmSync(join(phone, 'www'), { recursive: true, force: true });
  // The browser stand-in cordova.js stays out: each platform brings its own.
  cpSync(dist, join(phone, 'www'), {
    recursive: true,
    filter: (source) => source !== join(dist, 'cordova.js'),
  });
  run(join(phone, 'node_modules', '.bin', 'cordova'), ['prepare', 'android', 'ios']);
  writeFileSync(join(phone, 'platforms', '.corvina-made-from'), hashOf(lock, config));
  console.log(
    `phone/: ${settings.appId} ${version}, network: ${networkOrigins(settings).join(' ') || 'none'}`,
  );
}

main();
