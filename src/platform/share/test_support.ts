// Records what the browser layers hand to anchors and object URLs, in place of jsdom navigating.
import { vi } from "vitest";

export interface AnchorClick {
  href: string;
  download: string;
  target: string;
  rel: string;
}

export function recordClicks(): AnchorClick[] {
  const clicks: AnchorClick[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download, target: this.target, rel: this.rel });
  });
  return clicks;
}

export function stubObjectUrls(): void {
  URL.createObjectURL = vi.fn(() => "blob:http://localhost/1");
  URL.revokeObjectURL = vi.fn();
}
