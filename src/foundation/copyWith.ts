/** A shallow copy of the record (same prototype), edited by `modify`. */
export function copyWith<T extends object>(
  record: T,
  modify: (copy: T) => void,
): T {
  const copy: T = Object.assign(
    Object.create(Object.getPrototypeOf(record)),
    record,
  );
  modify(copy);
  return copy;
}
