// The simulator's fixtures read from disk by path. Under the test DOM the bundler rewrites the
// simulator's own `new URL("./fixtures/…", import.meta.url)` into a page address, so tests that
// start the simulator there mock its `fixture` with this one.
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const FIXTURES = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "../../../../../sandbox/fixtures",
);

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(resolve(FIXTURES, name), "utf8")) as T;
}

export function withNodeFixtures<M extends object>(state: M): M {
  return { ...state, fixture: readFixture };
}
