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

/** The entries of a code list grouped by the prefix that names their parent, each group in code order. */
function byParent(list, prefixLength) {
  const groups = new Map();
  for (const [value, label] of Object.entries(list).sort(([a], [b]) => a.localeCompare(b))) {
    const prefix = value.slice(0, prefixLength);
    if (!groups.has(prefix)) groups.set(prefix, []);
    groups.get(prefix).push({ label, value });
  }
  return groups;
}

/** The region tree as it is written to the file. */
export function regionTree() {
  const counties = byParent(areaList.county_list, 4);
  const cities = byParent(areaList.city_list, 2);
  return [...byParent(areaList.province_list, 0).get('')].map((province) => ({
    ...province,
    children: (cities.get(province.value.slice(0, 2)) ?? []).map((city) => ({
      ...city,
      children: counties.get(city.value.slice(0, 4)) ?? [],
    })),
  }));
}

/** The file's text: one province a line keeps a change of codes readable in a diff. */
export function regionFileText() {
  return `[\n${regionTree().map((p) => JSON.stringify(p)).join(',\n')}\n]\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(REGION_FILE, regionFileText());
  console.log(`regions: wrote ${REGION_FILE}`);
}
