// Runs before every test file of both projects, with or without a DOM.
import { afterEach, beforeEach, vi } from "vitest";
import { AppConfig } from "./core/configs/app_config";
import { AppFlavor } from "./core/configs/app_flavor";
import { Globals } from "./core/configs/globals";
import { composeTestRoot } from "./core/di/test_root";
import { RequestKey } from "./shared/utils/encryption/request_key";
import { resetFirebaseForTest } from "./shared/utils/firebase/firebase";

// Each test starts from a fresh root of fakes and the app-wide values of a fresh start, so no
// test depends on what ran before it.
beforeEach(() => {
  composeTestRoot();
  AppConfig.resetForTest();
  AppFlavor.resetForTest();
  Globals.resetForTest();
  RequestKey.clear();
  resetFirebaseForTest();
  // The theme mark a test's switch left would make the next app start dark.
  if (typeof document !== "undefined") delete document.documentElement.dataset.theme;
});

afterEach(async () => {
  // Also when the test failed before putting the real clock back.
  vi.useRealTimers();
  // Work a test left in flight (a reply handled after its last line) ends against this test's
  // root, not the next test's fresh one.
  await new Promise((done) => setTimeout(done, 0));
});
