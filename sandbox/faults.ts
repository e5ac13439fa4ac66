/** Faults the tests can inject into the simulator's replies. */
export type FaultKind = "delay" | "timeout" | "status" | "malformed";

export interface Fault {
  kind: FaultKind;
  /** Only requests whose path contains this text; every request when absent. */
  path?: string;
  /** For "delay": milliseconds before the normal reply. */
  delayMs?: number;
  /** For "status": the HTTP status (429, 500, ...), with an optional body. */
  status?: number;
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only requests of this signed-in number, so tests running side by side keep apart. */
  mobile?: string;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that applies to this request, consuming one of its uses. */
  take(path: string, mobile?: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.path || path.includes(f.path)) && (!f.mobile || f.mobile === mobile),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  static parse(value: unknown): Fault | undefined {
    if (!value || typeof value !== "object") return undefined;
    const v = value as Record<string, unknown>;
    const kinds: FaultKind[] = ["delay", "timeout", "status", "malformed"];
    if (typeof v.kind !== "string" || !kinds.includes(v.kind as FaultKind)) return undefined;
    const num = (x: unknown) => (typeof x === "number" && Number.isFinite(x) ? x : undefined);
    return {
      kind: v.kind as FaultKind,
      path: typeof v.path === "string" ? v.path : undefined,
      delayMs: num(v.delayMs),
      status: num(v.status),
      body: v.body,
      times: num(v.times),
      mobile: typeof v.mobile === "string" ? v.mobile : undefined,
    };
  }
}
