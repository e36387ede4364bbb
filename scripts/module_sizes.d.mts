/*
 * Types the build plugin, which prints nothing unless `MODULE_SIZES` is set.
 */
import type { Plugin } from 'vite';

export function moduleSizes(): Plugin;
