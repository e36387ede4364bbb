/*
 * Types the helpers that shape a build's first screen, fill its static first frame and measure the
 * result.
 */
import type { Plugin } from 'vite';

export const FIRST_SCREEN_MODULES: string[];
export const FIRST_CARD_MODULES: string[];
export const FIRST_SCREEN_FETCHES: string[];
export interface FirstScreenGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}
export function firstScreenBuild(): { plugin: Plugin; groups: FirstScreenGroup[] };
/**
 * 'entry' needs the build's manifest; 'screen' and 'card' need the lists the plugin writes, and
 * throw without them.
 */
export function firstScreen(dir: string, part: 'entry' | 'screen' | 'card'): { chunks: { file: string; gzip: number }[]; total: number };
export function firstFrameTexts(env: Record<string, string | undefined>): Record<string, string>;
export function firstFrame(): Plugin;
export function buildRecords(dir: string): string;
