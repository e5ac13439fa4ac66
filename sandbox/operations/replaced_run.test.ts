// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DeclaredOperation, SandboxModule } from "../kit";
import type { RequestContext } from "../router";
import { withReplacedRun } from "./replaced_run";

/**
 * The cast lets a route and a run stand for a whole operation; `withReplacedRun` reads just the
 * route and copies the rest.
 */
const answering = (route: string, body: string): DeclaredOperation =>
  ({ route, run: async () => ({ status: 200, body }) }) as unknown as DeclaredOperation;

const module: SandboxModule = {
  name: "demo",
  operations: [answering("GET /a", "a"), answering("GET /b", "b")],
};
/**
 * Empty because none of the runs here looks at its context.
 */
const ctx = {} as RequestContext;

describe("an operation answered by another module", () => {
  it("runs the new answer for its route only, the old one still reachable", async () => {
    // `own` is the untouched operation, so running it gives "b", and the new answer builds "b
    // again" on that.
    const changed = withReplacedRun(module, "GET /b", (own) => async (c) => {
      const before = await own.run(c);
      return { status: 200, body: `${before.body} again` };
    });
    const bodies = await Promise.all(
      changed.operations.map(async (op) => (await op.run(ctx)).body),
    );
    expect(bodies).toEqual(["a", "b again"]);
    expect(changed.name).toBe("demo");
  });

  it("refuses a module without the route", () => {
    // The error comes while wrapping, before any request, hence the call inside a function.
    expect(() => withReplacedRun(module, "GET /c", (own) => own.run)).toThrow("demo has no GET /c");
  });
});
