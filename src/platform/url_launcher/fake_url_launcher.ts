import {
  type LaunchMode,
  type PreparedWindow,
  preparedWindowAddress,
  type UrlLauncher,
} from "./url_launcher";

/** Test double of a prepared window: records where it was sent and whether it was closed. */
export class FakePreparedWindow implements PreparedWindow {
  readonly visited: string[] = [];
  closed: boolean;

  constructor(
    private readonly apiOrigin: string | undefined,
    /** A window the browser's pop-up blocker refused. */
    readonly blocked = false,
  ) {
    this.closed = blocked;
  }

  go(url: URL | string): boolean {
    const target = preparedWindowAddress(url, this.apiOrigin);
    if (!target) {
      this.close();
      return false;
    }
    if (this.closed) return false;
    this.visited.push(target.href);
    return true;
  }

  close(): void {
    this.closed = true;
  }
}

/** Test double: records what would have been opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { href: string; mode: LaunchMode }[] = [];
  readonly prepared: FakePreparedWindow[] = [];
  accept = true;
  /** Whether prepared windows are refused, as a pop-up blocker does. */
  blockWindows = false;

  constructor(readonly apiOrigin: string | undefined = "https://api.zorv.example") {}

  launch(url: URL, mode: LaunchMode): boolean {
    if (!this.accept) return false;
    this.launched.push({ href: url.href, mode });
    return true;
  }

  prepareWindow(): FakePreparedWindow {
    const window = new FakePreparedWindow(this.apiOrigin, this.blockWindows);
    this.prepared.push(window);
    return window;
  }
}
