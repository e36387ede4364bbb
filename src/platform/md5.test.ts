/*
 * Compares the digest with Node's own crypto, as an independent reference, over fixed edge cases
 * and random texts.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { generateMd5 } from '@/platform/md5';

const node = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

describe('generateMd5', () => {
  // 55 bytes still fit one 64-byte block with MD5's padding and length, 56 need a second; the lone
  // surrogate is hashed as U+FFFD on both sides.
  it.each(['', 'a', 'abc', 'message digest', 'Passw0rd!', '密码😀', '\ud800', 'x'.repeat(55), 'y'.repeat(56), 'z'.repeat(64), 'w'.repeat(1000)])(
    'matches Node for %j',
    (s) => {
      expect(generateMd5(s)).toBe(node(s));
    },
  );

  it('matches Node for arbitrary texts and is always 32 lower-case hex digits', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (s) => {
        const d = generateMd5(s);
        expect(d).toMatch(/^[0-9a-f]{32}$/);
        expect(d).toBe(node(s));
      }),
    );
  });
});
