// Simulator operations that serve installation packages to the update tests.
import { createHash } from "node:crypto";
import type { Router } from "../../../../sandbox/router";

export const PACKAGE_PATH = "/v1.0/Test/UpdatePackage";
export const CHUNKED_PACKAGE_PATH = "/v1.0/Test/UpdatePackageChunked";
export const BARE_PACKAGE_PATH = "/v1.0/Test/UpdatePackageBare";

/** An ASCII package body, so the simulator's text replies carry it byte for byte. */
export const PACKAGE = `PK${"apk-".repeat(32 * 1024)}`;
export const PACKAGE_BYTES = new TextEncoder().encode(PACKAGE);
export const PACKAGE_SHA256 = createHash("sha256").update(PACKAGE_BYTES).digest("hex");

export function packageOperations(router: Router): void {
  router.get(
    PACKAGE_PATH,
    () => ({
      status: 200,
      body: PACKAGE,
      headers: {
        "content-type": "application/octet-stream",
        "content-length": String(PACKAGE_BYTES.length),
      },
    }),
    { auth: false },
  );
  // Sent in chunks, so the reply has no content length; a proxy's header says the size.
  router.get(
    CHUNKED_PACKAGE_PATH,
    () => ({
      status: 200,
      body: PACKAGE,
      headers: {
        "content-type": "application/octet-stream",
        "transfer-encoding": "chunked",
        "x-decompressed-content-length": String(PACKAGE_BYTES.length),
      },
    }),
    { auth: false },
  );
  router.get(
    BARE_PACKAGE_PATH,
    () => ({
      status: 200,
      body: PACKAGE,
      headers: { "content-type": "application/octet-stream", "transfer-encoding": "chunked" },
    }),
    { auth: false },
  );
}
