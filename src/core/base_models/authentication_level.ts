/** An identity level with its cash-out ceiling, delivered in the home layout. */
export class AuthenticationLevel {
  constructor(
    readonly level: number,
    readonly cashOutAmount: number,
  ) {}

  static fromJson(json: unknown): AuthenticationLevel {
    // A null or missing body reads as an empty object, which gives level 1 and amount 0.
    const m = (json ?? {}) as Record<string, unknown>;
    return new AuthenticationLevel(toInt(m.level, 1), toInt(m.cashOutAmount, 0));
  }

  toJson(): Record<string, unknown> {
    return { level: this.level, cashOutAmount: this.cashOutAmount };
  }

  toString(): string {
    return `AuthenticationLevel(level: ${this.level}, cashOutAmount: ${this.cashOutAmount})`;
  }
}

function toInt(value: unknown, fallback: number): number {
  // Cuts toward zero, so 1.9 gives 1 and -1.9 gives -1; NaN and the infinities end at the
  // fallback.
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  // " 12 " gives 12, while "1.5" and "" give the fallback.
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return fallback;
}
