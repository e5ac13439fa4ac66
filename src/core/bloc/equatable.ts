function sameField(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
  }
  return false;
}

/**
 * An event or state compared by value: the same class and equal fields. Lists are equal when
 * they hold the same elements in the same order.
 */
export abstract class Equatable {
  /** The compared fields, in order; none means the class alone decides. */
  protected get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((v, i) => sameField(v, theirs[i]));
  }
}
