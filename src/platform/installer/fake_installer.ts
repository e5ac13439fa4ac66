/*
 * Plays the installer in memory for tests. Each operation adds a word to one shared list, so a
 * test can check their order, for example delete before save; the flags set beforehand decide how
 * an install or a web update ends.
 */
import { type Installer, PACKAGE_FILE_NAME } from "./installer";

/** Test double: an in-memory external storage and a recorded installer. */
export class FakeInstaller implements Installer {
  canInstallPackages = true;
  readonly storageDir = "/storage/emulated/0/Android/data/app/files";
  /** The stored package, as `savePackage` left it. */
  stored: Uint8Array | undefined;
  readonly calls: string[] = [];
  readonly installed: string[] = [];
  installFails = false;
  webUpdateAvailable = false;

  async savePackage(bytes: Uint8Array): Promise<string> {
    this.calls.push("save");
    // A copy, so later changes to the caller's array do not reach the stored package.
    this.stored = bytes.slice();
    return `${this.storageDir}/${PACKAGE_FILE_NAME}`;
  }

  async deletePackage(): Promise<void> {
    this.calls.push("delete");
    this.stored = undefined;
  }

  async installApk(path: string): Promise<void> {
    this.calls.push("install");
    // The path is noted before the failure is thrown, so a failed install is recorded too.
    this.installed.push(path);
    if (this.installFails) throw new Error("installer failed");
  }

  async updateWebApp(): Promise<boolean> {
    this.calls.push("webUpdate");
    return this.webUpdateAvailable;
  }
}
