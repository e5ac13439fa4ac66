/** Carries commands to a carousel; the carousel completes each command's future. */
export class IndexController {
  static readonly MOVE = 0;
  static readonly NEXT = 1;
  static readonly PREVIOUS = -1;

  /** Code of the last command; unset at creation. */
  event: number | undefined;
  /** Target of a move. */
  index: number | undefined;
  /** Whether the move animates; every command sets it. */
  animation = true;
  private completer: { promise: Promise<void>; resolve: () => void; done: boolean } | undefined;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private command(event: number, index?: number): Promise<void> {
    this.event = event;
    if (index !== undefined) this.index = index;
    this.animation = true;
    let resolve!: () => void;
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    const completer = { promise, resolve, done: false };
    this.completer = completer;
    for (const l of [...this.listeners]) l();
    return promise;
  }

  /** Animates to page `index`; the future completes when the carousel gets there. */
  move(index: number): Promise<void> {
    return this.command(IndexController.MOVE, index);
  }

  /** The following page; after the last one, page 0. */
  next(): Promise<void> {
    return this.command(IndexController.NEXT);
  }

  /** The page before; before the first one, the last. */
  previous(): Promise<void> {
    return this.command(IndexController.PREVIOUS);
  }

  /** Completes the pending command's future. */
  complete(): void {
    const c = this.completer;
    if (c && !c.done) {
      c.done = true;
      c.resolve();
    }
  }
}

/** The controller a screen makes once and passes to its `Swiper`. */
export class SwiperController extends IndexController {}

/** Pages of the page view: where it starts, how many, and the share of the width one takes. */
export class TransformerPageController {
  readonly initialPage: number;
  readonly itemCount: number;
  readonly viewportFraction: number;

  constructor(options: { initialPage?: number; itemCount: number; viewportFraction?: number }) {
    this.initialPage = options.initialPage ?? 0;
    this.itemCount = options.itemCount;
    this.viewportFraction = options.viewportFraction ?? 1.0;
  }

  /** Without looping, a page index is its item index. */
  getRenderIndexFromRealIndex(index: number): number {
    return this.itemCount === 0 ? 0 : index;
  }
}
