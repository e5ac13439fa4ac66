/*
 * Checks that the browser's installer reports that it cannot install packages, and that saving and
 * installing reject with their own error codes.
 */
import { describe, expect, it } from "vitest";
import { BrowserInstaller } from "./browser_installer";

describe("BrowserInstaller", () => {
  it("has no package to install: saving and installing fail", async () => {
    const installer = new BrowserInstaller();
    expect(installer.canInstallPackages).toBe(false);
    await expect(installer.savePackage()).rejects.toMatchObject({ code: "unsupported" });
    await expect(installer.installApk("/x/update.apk")).rejects.toMatchObject({
      code: "unimplemented",
    });
  });
});
