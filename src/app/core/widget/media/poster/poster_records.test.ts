/*
 * Checks the width limit of `limitNickname` on both sides of its edge for wide, narrow and mixed
 * text.
 */
import { describe, expect, it } from 'vitest';
import { limitNickname } from './poster_records';

describe('limitNickname', () => {
  const cjk = (n: number) => '商'.repeat(n);
  const latin = (n: number) => 'a'.repeat(n);
  // In the mixed case "abc" takes 3 and eight CJK characters 16, making 19; a ninth would reach
  // 21, over the limit of 20.
  it.each([
    ['empty', '', ''],
    ['ten CJK characters fit', cjk(10), cjk(10)],
    ['an eleventh CJK character is dropped', cjk(11), cjk(10)],
    ['twenty Latin letters fit', latin(20), latin(20)],
    ['a twenty-first letter is dropped', latin(21), latin(20)],
    ['"abc" and nine CJK keep eight of them', `abc${cjk(9)}`, `abc${cjk(8)}`],
    ['a character outside the basic plane weighs 1', `${'😀'.repeat(21)}`, '😀'.repeat(20)],
  ])('%s', (_name, text, expected) => {
    expect(limitNickname(text)).toBe(expected);
  });
});
