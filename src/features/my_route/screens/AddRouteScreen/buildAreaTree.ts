import {
  AreaRecord,
  CITY_LEVEL,
  DISTRICT_LEVEL,
  PROVINCE_LEVEL,
} from '../../service/AreaRecord';
import type {Identifier} from '../../../../foundation';

export type CityEntry = Record<string, string[]>;
export type ProvinceEntry = Record<string, CityEntry[]>;
/** The nested form the linked wheels take: province -> city -> district names. */
export type AreaTree = ProvinceEntry[];

function groupByParent(
  records: AreaRecord[],
  level: AreaRecord['level'],
): Map<Identifier, AreaRecord[]> {
  const groups = new Map<Identifier, AreaRecord[]>();
  for (const record of records) {
    if (record.level !== level || record.parentId === undefined) {
      continue;
    }
    const group = groups.get(record.parentId);
    if (group) {
      group.push(record);
    } else {
      groups.set(record.parentId, [record]);
    }
  }
  return groups;
}

/**
 * Builds the tree in linear time: the whole country holds thousands of
 * areas, too many for a scan of all records per province and per city.
 * A Map compares keys like `===`, so a `parentId` of another type than
 * the `id` matches nothing, and orphans never reach the tree.
 */
export function buildAreaTree(records: AreaRecord[]): AreaTree {
  const citiesByProvince = groupByParent(records, CITY_LEVEL);
  const districtsByCity = groupByParent(records, DISTRICT_LEVEL);
  const cityEntry = (city: AreaRecord): CityEntry => ({
    [city.name]: (districtsByCity.get(city.id) ?? []).map(d => d.name),
  });
  return records
    .filter(record => record.level === PROVINCE_LEVEL)
    .map(province => ({
      [province.name]: (citiesByProvince.get(province.id) ?? []).map(cityEntry),
    }));
}
