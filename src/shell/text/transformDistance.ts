const METRES_PER_KILOMETRE = 1000;

/** A distance in metres as shown: "999m", "1.0km", "1.2km". */
export function transformDistance(metres: number): string {
  if (metres >= METRES_PER_KILOMETRE) {
    return `${(metres / METRES_PER_KILOMETRE).toFixed(1)}km`;
  }
  return `${metres}m`;
}
