import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256.ts';

describe('sha256Hex', () => {
  it.each([
    '',
    'abc',
    // 55, 56 and 64 bytes: the padding's edges, where the length moves to a block of its own.
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'content.test/dokumente/Übersicht 1.pdf?v=2',
    'x'.repeat(1000),
  ])('agrees with Node for %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
