/*
 * Gives callers the installer registered in the injector under the token, and passes on the
 * channel and file names.
 */
import { InjectionToken, injector } from "../../core/di/injector";
import type { Installer } from "./installer";

export type { Installer } from "./installer";
export { INSTALL_CHANNEL, PACKAGE_FILE_NAME } from "./installer";

/** The package installer of the composition root. */
export const InstallerToken = new InjectionToken<Installer>("Installer");

export function installer(): Installer {
  return injector.get(InstallerToken);
}
