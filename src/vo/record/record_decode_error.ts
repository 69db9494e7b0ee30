// The one failure of `fromJson`: which key (as a path from the answer's root) held what, and what
// its member expected. Thrown from the innermost record; each enclosing record adds its key on the
// way out, so the message names the whole path, e.g. `data.list[3].activity_price`.

export class RecordDecodeError extends Error {
  override name = 'RecordDecodeError';
  /** Keys and list indexes from the answer's root to the failing value. */
  readonly path: (string | number)[] = [];

  constructor(readonly reason: string) {
    super(reason);
  }

  /** Called by the enclosing record or list while the error travels out. */
  within(step: string | number): this {
    this.path.unshift(step);
    this.message = `${pathText(this.path)}: ${this.reason}`;
    return this;
  }
}

function pathText(path: (string | number)[]): string {
  let text = '';
  for (const step of path) {
    if (typeof step === 'number') text += `[${step}]`;
    else text += text === '' ? step : `.${step}`;
  }
  return text;
}
