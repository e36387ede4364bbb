/*
 * Types the build plugin and the two functions it works through.
 */
import type { Plugin } from 'vite';

export function isEnglish(locale: unknown): boolean;
export function pickTexts(code: string, english: boolean): string | undefined;
export function oneLanguage(): Plugin;
