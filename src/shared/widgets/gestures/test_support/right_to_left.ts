// The app's document is right to left (index.html); a test's bare document is not.
import { afterEach, beforeEach } from "vitest";

export function rightToLeftDocument(): void {
  let was = "";
  beforeEach(() => {
    was = document.documentElement.dir;
    document.documentElement.dir = "rtl";
  });
  afterEach(() => {
    document.documentElement.dir = was;
  });
}
