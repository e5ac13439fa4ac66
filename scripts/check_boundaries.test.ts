// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkBoundaries, valueImports } from "./check_boundaries";

let root: string | undefined;

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), "boundaries-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

const wallet = {
  "src/features/wallet/index.ts": 'export { WalletBloc } from "./bloc";\n',
  "src/features/wallet/bloc.ts": "export class WalletBloc {}\n",
};

describe("the boundary check", () => {
  it.each([
    [
      "shared importing a feature",
      { "src/shared/widget.ts": 'import { WalletBloc } from "../features/wallet/bloc";\n' },
      ["core-or-shared-imports-feature"],
    ],
    [
      "core importing a feature's public face",
      { "src/core/x.ts": 'import { WalletBloc } from "../features/wallet";\n' },
      ["core-or-shared-imports-feature"],
    ],
    [
      "a feature reaching inside another",
      { "src/features/home/page.ts": 'import { WalletBloc } from "../wallet/bloc";\n' },
      ["deep-import"],
    ],
    [
      "a feature using another's public face",
      { "src/features/home/page.ts": 'import { WalletBloc } from "../wallet";\n' },
      [],
    ],
    [
      "an import of types only, and a test reaching inside",
      {
        "src/shared/widget.ts": 'import type { WalletBloc } from "../features/wallet/bloc";\n',
        "src/shared/other.ts": 'import { type WalletBloc } from "../features/wallet/bloc";\n',
        "src/features/home/page.test.ts": 'import { WalletBloc } from "../wallet/bloc";\n',
      },
      [],
    ],
    [
      "test support, as a folder or as a module, reaching inside",
      {
        "src/features/home/test_support/harness.ts":
          'import { WalletBloc } from "../../wallet/bloc";\n',
        "src/features/home/pages/test_support.tsx":
          'import { WalletBloc } from "../../wallet/bloc";\n',
      },
      [],
    ],
    [
      "a module whose name only starts like test support",
      {
        "src/features/home/test_supported.ts": 'import { WalletBloc } from "../wallet/bloc";\n',
      },
      ["deep-import"],
    ],
    [
      "a loop of two modules",
      {
        "src/core/a.ts": 'import { b } from "./b";\nexport const a = 1;\n',
        "src/core/b.ts": 'import { a } from "./a";\nexport const b = a;\n',
      },
      ["import-loop"],
    ],
  ])("%s", (_name, files, rules) => {
    const found = checkBoundaries(tree({ ...wallet, ...files }));
    expect(found.map((v) => v.rule)).toEqual(rules);
  });

  it("reads on-demand imports and re-exports of types as no import", () => {
    expect(
      valueImports(
        'const m = () => import("./lazy");\nexport type { A } from "./types";\nexport { b } from "./b";\n',
      ),
    ).toEqual(["./b"]);
  });
});
