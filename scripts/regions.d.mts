/**
 * A province, city or county by name and six-digit code; counties carry no children.
 */
export interface RegionEntry {
  label: string;
  value: string;
  children?: RegionEntry[];
}
export const REGION_FILE: string;
export function regionTree(): RegionEntry[];
export function regionFileText(): string;
