/** True unless the value is a text with at least one non-blank character. */
export function isEmptyString(value: unknown): boolean {
  return typeof value !== 'string' || value.trim().length === 0;
}

/** The empty text for an absent, empty or blank value; otherwise the value. */
export function getDefaultString(value: string | null | undefined): string {
  return isEmptyString(value) ? '' : (value as string);
}
