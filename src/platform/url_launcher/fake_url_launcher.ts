import type { LaunchMode, UrlLauncher } from "./url_launcher";

/** Test double: records what would have been opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { href: string; mode: LaunchMode }[] = [];
  accept = true;

  launch(url: URL, mode: LaunchMode): boolean {
    if (!this.accept) return false;
    this.launched.push({ href: url.href, mode });
    return true;
  }
}
