// Runs after the common set-up before every test file that has a DOM: Testing Library and its
// matchers, which the tests on bare Node need not load.
import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";

// A machine whose cores are all busy can take seconds over a page's chunk and its encrypted
// round trip; a wait that holds longer still fails, only later.
configure({ asyncUtilTimeout: 15_000 });

// Before the common clean-up: the real clock back, then the pages unmounted.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});
