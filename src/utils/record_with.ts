/** A copy of a record (its class kept) with `changes`: views see a new object and draw it afresh. */
export function recordWith<R extends object>(record: R, changes: Partial<R>): R {
  return Object.assign(
    Object.create(Object.getPrototypeOf(record) as object) as R,
    record,
    changes,
  );
}
