const SEPARATOR = ',';
const REQUEST_SEPARATOR = '-';
const JOINS_REPLACED = 2;

export type PickedArea = {
  /** The names run together, as the row shows them. */
  shown: string;
  /** province-city-district, as the create request carries them. */
  request: string;
};

function replaceFirstJoins(joined: string, replacement: string): string {
  let result = joined;
  for (let i = 0; i < JOINS_REPLACED; i++) {
    result = result.replace(SEPARATOR, replacement);
  }
  return result;
}

export function pickedArea(values: string[]): PickedArea {
  const joined = values.join(SEPARATOR);
  return {
    shown: replaceFirstJoins(joined, ''),
    request: replaceFirstJoins(joined, REQUEST_SEPARATOR),
  };
}
