// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkHandlerModes, registrationsWithoutMode } from "./check_handler_modes";

/**
 * Tries the scan for two-argument `this.on` calls on source strings first, then on a temporary
 * project tree read from disk. `root` carries the folder from the test that creates it to the hook
 * that removes it, and stays undefined for the string cases, which leave nothing to delete.
 */
let root: string | undefined;

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

describe("the handler mode check", () => {
  it.each([
    ["no mode", "this.on(A, (e, emit) => emit(1));", ["A"]],
    ["a block body and no mode", "this.on(B, (e) => {\n  run(e);\n});", ["B"]],
    ["a declared mode", 'this.on(A, (e, emit) => emit(1), "droppable");', []],
    ["another object's on", "socket.on(A, (e) => e);", []],
    ["a nested registration", "if (x) { this.on(C, h); }", ["C"]],
  ])("%s", (_name, body, events) => {
    // The text is only parsed, so names such as A, h and run need no declaration.
    const source = `class K extends Bloc { constructor() { super(0); ${body} } }`;
    expect(registrationsWithoutMode(source).map((m) => m.event)).toEqual(events);
  });

  it("names the file and line, and leaves tests and their stand-ins alone", () => {
    root = mkdtempSync(join(tmpdir(), "modes-"));
    const files: Record<string, string> = {
      "src/features/a/a_bloc.ts": "class A {\n  m() {\n    this.on(Go, h);\n  }\n}\n",
      "src/features/a/a_bloc.test.ts": "this.on(Go, h);\n",
      "src/features/a/test_support/kit.ts": "this.on(Go, h);\n",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // All three files hold the same call, so only the filter on paths keeps two of them out. The
    // parser counts lines from zero: 2 + 1 gives 3.
    expect(checkHandlerModes(root)).toEqual([
      { file: "src/features/a/a_bloc.ts", line: 3, event: "Go" },
    ]);
  });
});
