import type { Plugin } from 'vite';

export const FIRST_SCREEN_MODULES: string[];
export const FIRST_CARD_MODULES: string[];
export const FIRST_SCREEN_FETCHES: string[];
export function firstScreenPreload(): Plugin;
export function firstScreen(dir: string, extraModules: string[]): { chunks: { file: string; gzip: number }[]; total: number };
