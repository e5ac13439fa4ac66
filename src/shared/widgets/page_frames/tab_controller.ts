/** The selected tab shared by a tab bar and its tab views. */
export class TabController {
  private _index: number;
  private _previousIndex: number;
  private readonly listeners = new Set<() => void>();
  private _disposed = false;

  constructor(options: { length: number; initialIndex?: number }) {
    if (!Number.isInteger(options.length) || options.length < 0) {
      throw new RangeError("length must be a count");
    }
    this.length = options.length;
    const initial = options.initialIndex ?? 0;
    this._index = Math.min(Math.max(0, initial), Math.max(0, this.length - 1));
    this._previousIndex = this._index;
  }

  readonly length: number;

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  animateTo(value: number): void {
    if (value < 0 || value >= this.length || value === this._index) return;
    this._previousIndex = this._index;
    this._index = value;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops the listeners; the frame that owns the controller calls it when it goes. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
