/*
 * Checks how pieces of text and counts are joined in each language. The functions read a locale
 * shared by the whole module, so each case sets it first and the hooks put zh_CN back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { counted, setCurrentLocale, words } from './tr';

describe('words', () => {
  afterEach(() => setCurrentLocale('zh_CN'));

  it.each([
    ['zh_CN', ['确认', '导入'], '确认导入'],
    ['en_US', ['Sure', 'Import'], 'Sure Import'],
    // A piece that brings its own blank, or an empty one, leaves one space between the others.
    ['en_US', ['Mobile', ' Is Empty'], 'Mobile Is Empty'],
    ['en_US', ['2', 'Piece', '', 'Up New'], '2 Piece Up New'],
    ['zh_CN', ['2', '件', '', '上新'], '2件上新'],
  ])('%s: %j reads "%s"', (locale, parts, text) => {
    setCurrentLocale(locale);
    expect(words(...parts)).toBe(text);
  });
});

describe('counted', () => {
  afterEach(() => setCurrentLocale('zh_CN'));

  // The count may be a number or ready text, and a zero is still shown.
  it.each([
    ['zh_CN', '待付款', 3, '待付款(3)'],
    ['en_US', 'Pending Payment', 3, 'Pending Payment (3)'],
    ['en_US', 'All', '0', 'All (0)'],
  ])('%s: "%s" with %j reads "%s"', (locale, label, count, text) => {
    setCurrentLocale(locale);
    expect(counted(label, count)).toBe(text);
  });
});
