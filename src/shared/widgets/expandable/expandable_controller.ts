/** Open or closed state of a section: true while open. */
export class ExpandableController {
  private _expanded: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(options?: { initialExpanded?: boolean }) {
    this._expanded = options?.initialExpanded ?? false;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  set expanded(value: boolean) {
    if (value === this._expanded) return;
    this._expanded = value;
    for (const l of [...this.listeners]) l();
  }

  /** The flag as a value notifier's value. */
  get value(): boolean {
    return this._expanded;
  }

  set value(v: boolean) {
    this.expanded = v;
  }

  toggle(): void {
    this.expanded = !this._expanded;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
