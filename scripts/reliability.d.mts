export const FIGURES_DIR: string;
/** Keeps the figures `values` of the check `key` (of its part `part`, "1 of 3" for a walk's parts). */
export function recordFigure(key: string, values: object, part?: string, dir?: string): void;
export function clearFigures(dir?: string): void;
export interface RecordedFigure {
  part: string;
  values: Record<string, unknown>;
}
export function readFigures(dir?: string): Record<string, RecordedFigure[]>;
export const RELIABILITY_KEYS: string[];
export function reliabilityBody(figures: Record<string, RecordedFigure[]>, date: string): string;
