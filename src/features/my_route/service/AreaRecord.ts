import {Identifier, isIdentifier, isRecord, listOf} from '../../../foundation';

export const PROVINCE_LEVEL = 1;
export const CITY_LEVEL = 2;
export const DISTRICT_LEVEL = 3;

export type AreaLevel =
  | typeof PROVINCE_LEVEL
  | typeof CITY_LEVEL
  | typeof DISTRICT_LEVEL;

export type AreaRecord = {
  id: Identifier;
  /** Absent only where the server sent none (as a rule on provinces). */
  parentId?: Identifier;
  level: AreaLevel;
  name: string;
};

function isAreaLevel(value: unknown): value is AreaLevel {
  return (
    value === PROVINCE_LEVEL || value === CITY_LEVEL || value === DISTRICT_LEVEL
  );
}

/** Records of another level are not areas of the tree and are dropped here. */
export function parseAreaRecord(value: unknown): AreaRecord | undefined {
  if (
    !isRecord(value) ||
    !isIdentifier(value.id) ||
    !isAreaLevel(value.level) ||
    typeof value.name !== 'string'
  ) {
    return undefined;
  }
  const record: AreaRecord = {
    id: value.id,
    level: value.level,
    name: value.name,
  };
  return isIdentifier(value.parentId)
    ? {...record, parentId: value.parentId}
    : record;
}

/** The records of a body; a body that is no list holds none. */
export function readAreaList(body: unknown): AreaRecord[] {
  return listOf(body, parseAreaRecord);
}
