// One simulator for a whole test file, and a client signed in as the file's number. The tests
// read both through the returned holder once the file has started.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { type Sandbox, startSandbox } from "../../server";
import { type SwitchClient, switchClient } from "./card_switch_client";

export interface SandboxPerFile {
  readonly sandbox: Sandbox;
  readonly client: SwitchClient;
}

/** Back to the seeds with no faults, and the simulator's warnings kept out of the test output. */
export function freshSandbox(sandbox: Sandbox): void {
  sandbox.state.reset();
  sandbox.faults.clear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
}

/** Starts the simulator before the file's tests and closes it after; `eachTest` runs before each. */
export function sandboxPerFile(
  mobile: string,
  eachTest: (sandbox: Sandbox) => void | Promise<void>,
): SandboxPerFile {
  let started: SandboxPerFile | undefined;
  const get = (): SandboxPerFile => {
    if (!started) throw new Error("the simulator starts before the file's tests");
    return started;
  };
  beforeAll(async () => {
    const sandbox = await startSandbox({ port: 0 });
    started = { sandbox, client: switchClient(sandbox, mobile) };
  });
  afterAll(() => started?.sandbox.close());
  beforeEach(() => eachTest(get().sandbox));
  return {
    get sandbox() {
      return get().sandbox;
    },
    get client() {
      return get().client;
    },
  };
}
