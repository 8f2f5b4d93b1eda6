/** A readable text of any thrown value, for warnings. */
export function describeFailure(value: unknown): string {
  try {
    if (
      typeof value === 'object' &&
      value !== null &&
      !(value instanceof Error)
    ) {
      return JSON.stringify(value) ?? String(value);
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
