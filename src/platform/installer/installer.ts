/** The package installer of the provider's own build, and the web build's update of its shell. */
export interface Installer {
  /** False where no installation package can be handed to a system installer (a browser). */
  readonly canInstallPackages: boolean;
  /** Replaces "update.apk" in the app's external storage with these bytes; resolves to its full path. */
  savePackage(bytes: Uint8Array): Promise<string>;
  /** Removes an earlier "update.apk", if any. */
  deletePackage(): Promise<void>;
  /** Hands the file to the system installer ("app.channel/install_apk", "installApk"). */
  installApk(path: string): Promise<void>;
  /** Brings the web build's newer shell in (it reloads the app); false when it could not. */
  updateWebApp(): Promise<boolean>;
}

export const INSTALL_CHANNEL = "app.channel/install_apk";
export const PACKAGE_FILE_NAME = "update.apk";
