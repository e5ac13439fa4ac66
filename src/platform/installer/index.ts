import { BrowserInstaller } from "./browser_installer";
import type { Installer } from "./installer";

export type { Installer } from "./installer";
export { INSTALL_CHANNEL, PACKAGE_FILE_NAME } from "./installer";

let current: Installer = new BrowserInstaller();

export function installer(): Installer {
  return current;
}

/** Swaps the implementation (tests); no argument restores the browser one. */
export function setInstaller(next?: Installer): void {
  current = next ?? new BrowserInstaller();
}
