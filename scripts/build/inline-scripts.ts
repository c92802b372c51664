/** The page's inline scripts and the policy sources that allow them, by their hash. */
import { createHash } from 'node:crypto';

/** The source that allows one inline script of exactly this text. */
export const scriptSource = (code: string): string =>
  `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/** The sources for the inline scripts of a built page. */
export const inlineScriptSources = (html: string): string[] =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => scriptSource(match[1] ?? ''));
