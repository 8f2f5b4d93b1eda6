type ErrorLike = {name?: unknown; message: string; code?: unknown};

/**
 * Also an error of another realm (the host page's, a native module's): it
 * is no `instanceof Error` here, and its fields are not enumerable, so JSON
 * would give "{}".
 */
function isErrorLike(value: unknown): value is ErrorLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {message?: unknown}).message === 'string'
  );
}

function describeError(error: ErrorLike): string {
  const name =
    typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
  const code =
    typeof error.code === 'string' || typeof error.code === 'number'
      ? ` [${error.code}]`
      : '';
  return error.message === ''
    ? name + code
    : `${name}${code}: ${error.message}`;
}

/** A readable text of any thrown value, for warnings: its kind and its text. */
export function describeFailure(value: unknown): string {
  try {
    if (isErrorLike(value)) {
      return describeError(value);
    }
    if (typeof value === 'object' && value !== null) {
      return JSON.stringify(value) ?? String(value);
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
