/** A city and an area joined; a name that is absent, empty or blank counts as "". */
export function placeText(city: string, district: string): string {
  return [city, district].filter(name => name.trim() !== '').join('');
}
