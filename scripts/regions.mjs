#!/usr/bin/env node
// Writes the address picker's region tree (public/res/json/area_data.json)
// from the division codes that @vant/area-data ships: every province, city
// and county under its six-digit code, as the nested
// {label, value, children} entries the app reads. Run it after upgrading
// that package (`npm run regions`) and commit the file it writes.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { areaList } from '@vant/area-data';

export const REGION_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'public/res/json/area_data.json');

/** Codes in ascending order, each with the entries one level below it (by code prefix). */
function level(list, prefixOf, below) {
  return Object.entries(list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([value, label]) => {
      const children = below?.(prefixOf(value));
      return children ? { label, value, children } : { label, value };
    });
}

/** The region tree as it is written to the file. */
export function regionTree() {
  const within = (list, prefix, prefixOf, below) =>
    level(Object.fromEntries(Object.entries(list).filter(([code]) => code.startsWith(prefix))), prefixOf, below);
  const counties = (city) => within(areaList.county_list, city, () => '');
  const cities = (province) => within(areaList.city_list, province, (code) => code.slice(0, 4), counties);
  return level(areaList.province_list, (code) => code.slice(0, 2), cities);
}

/** The file's text: one province a line keeps a change of codes readable in a diff. */
export function regionFileText() {
  return `[\n${regionTree().map((p) => JSON.stringify(p)).join(',\n')}\n]\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(REGION_FILE, regionFileText());
  console.log(`regions: wrote ${REGION_FILE}`);
}
