/** What a staff or salesperson picker hands back: the ids joined by "," and the names by "、". */
export interface PickerResult {
  ids: string;
  name: string;
}

/** The picker's result over the chosen entries, in the order chosen. */
export function pickerResult<T>(chosen: readonly T[], id: (e: T) => string, name: (e: T) => string): PickerResult {
  // A separator only follows text already built, so an empty value adds none.
  let ids = '';
  let names = '';
  for (const e of chosen) {
    ids = `${ids}${ids === '' ? '' : ','}${id(e)}`;
    names = `${names}${names === '' ? '' : '、'}${name(e)}`;
  }
  return { ids, name: names };
}

/** The picker limit of the route: a decimal integer, 100 when absent or not a number. */
export function pickerMax(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 100;
  return Number.parseInt(text, 10);
}

/** The choice with `entry` added or taken out (by `key`); undefined when the choice is full and it is not in it. */
export function toggledChoice<T>(chosen: readonly T[], entry: T, key: (e: T) => string, max: number): T[] | undefined {
  const id = key(entry);
  if (chosen.some((e) => key(e) === id)) return chosen.filter((e) => key(e) !== id);
  return chosen.length < max ? [...chosen, entry] : undefined;
}

/** The caller's current choice: the ids of the route split at ",", none when it is empty. */
export function preselected(ids: string): string[] {
  return ids === '' ? [] : ids.split(',');
}

/** Accepts a picker's route result only when it is a map of text to text; "" for an absent key. */
export function readPickerResult(result: unknown): PickerResult | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined;
  const entries = Object.entries(result as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
  const r = result as Record<string, string>;
  return { ids: r.ids ?? '', name: r.name ?? '' };
}
