// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkBoundaries, onDemandImports, valueImports } from "./check_boundaries";

/**
 * Checks the import rules by writing small source trees to a temporary folder, running
 * checkBoundaries on them and comparing the rules it reports. Most cases lay their files over the
 * shared `wallet` feature, so a row lists just the modules that matter to it. The two parser
 * helpers, valueImports and onDemandImports, are also tested directly on source text, without a
 * tree. `root` holds the current folder between tree and the hook that deletes it, so each test
 * builds at most one.
 */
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
  // The tests that only parse text never call tree, so `root` may be undefined here.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * A feature with a public face and one inner module, clean by itself. `../wallet` from another
 * feature resolves to index.ts and is allowed, while `../wallet/bloc` names the inner file and is
 * a deep import.
 */
const wallet = {
  "src/features/wallet/index.ts": 'export { WalletBloc } from "./bloc";\n',
  "src/features/wallet/bloc.ts": "export class WalletBloc {}\n",
};

describe("the boundary check", () => {
  // Each row gives a title, the files added to `wallet` and the rules expected. In the row of two
  // features that import each other, the modules form no loop: home/bloc.ts reaches
  // wallet/index.ts and wallet/bloc.ts, and nothing imports widget.ts. Only the feature graph
  // closes the circle, so `feature-loop` stands alone without `import-loop`.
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
      "two features that import each other through their faces",
      {
        "src/features/home/index.ts": 'export { HomeBloc } from "./bloc";\n',
        "src/features/home/bloc.ts":
          'import { WalletBloc } from "../wallet";\nexport class HomeBloc {}\n',
        "src/features/wallet/widget.ts":
          'import { HomeBloc } from "../home";\nexport const w = 1;\n',
      },
      ["feature-loop"],
    ],
    [
      "a loop of three features",
      {
        "src/features/home/index.ts":
          'import { WalletBloc } from "../wallet";\nexport const h = 1;\n',
        "src/features/pay/index.ts": 'import { h } from "../home";\nexport const p = h;\n',
        "src/features/wallet/widget.ts": 'import { p } from "../pay";\nexport const w = p;\n',
      },
      ["feature-loop"],
    ],
    [
      "features one way, the way back by types only or from a test",
      {
        "src/features/home/index.ts": 'export { HomeBloc } from "./bloc";\n',
        "src/features/home/bloc.ts":
          'import { WalletBloc } from "../wallet";\nexport class HomeBloc {}\n',
        "src/features/wallet/widget.ts":
          'import type { HomeBloc } from "../home";\nexport const w = 1;\n',
        "src/features/wallet/widget.test.ts": 'import { HomeBloc } from "../home";\n',
        "src/features/wallet/test_support/harness.ts": 'import { HomeBloc } from "../../home";\n',
      },
      [],
    ],
    [
      "app code importing a harness or the simulator",
      {
        "src/features/home/test_support/harness.ts": "export const h = 1;\n",
        "src/features/home/page.ts":
          'import { h } from "./test_support/harness";\nexport const p = h;\n',
        "sandbox/server.ts": "export const startSandbox = 1;\n",
        "src/shared/start.ts": 'import { startSandbox } from "../../sandbox/server";\n',
        "src/features/home/data/models/home_readers.fuzz.ts": "export const READERS = [];\n",
        "src/features/home/data/models/home_models.ts":
          'import { READERS } from "./home_readers.fuzz";\nexport const m = READERS;\n',
      },
      [
        "production-imports-test-support",
        "production-imports-test-support",
        "production-imports-test-support",
      ],
    ],
    [
      "tests and test support importing a harness and the simulator",
      {
        "src/features/home/test_support/harness.ts":
          'import { startSandbox } from "../../../../sandbox/server";\nexport const h = 1;\n',
        "src/features/home/page.test.ts": 'import { h } from "./test_support/harness";\n',
        "sandbox/server.ts": "export const startSandbox = 1;\n",
        "src/features/wallet/data/models/wallet_readers.fuzz.ts":
          'import { h } from "../../../home/test_support/harness";\nexport const READERS = [h];\n',
      },
      [],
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
    // The comparison is exact in count and order, so an extra violation fails a row too. The row
    // on harness and simulator expects its rule three times, once for each offending file:
    // page.ts, start.ts and home_models.ts.
    expect(found.map((v) => v.rule)).toEqual(rules);
  });

  it("names the loop of features and the imports that make it", () => {
    const found = checkBoundaries(
      tree({
        ...wallet,
        "src/features/home/index.ts":
          'import { WalletBloc } from "../wallet";\nexport const h = 1;\n',
        "src/features/wallet/widget.ts": 'import { h } from "../home";\nexport const w = h;\n',
      }),
    );
    // Two imports make the circle, yet it is reported once, because importLoops gives one loop per
    // connected group.
    expect(found).toHaveLength(1);
    // Which feature the loop starts from follows the order in which the folders are read, so both
    // directions are accepted.
    expect(found[0].detail).toMatch(/^(home -> wallet -> home|wallet -> home -> wallet) \(/);
    expect(found[0].detail).toContain(
      "src/features/wallet/widget.ts -> src/features/home/index.ts",
    );
    expect(found[0].detail).toContain("src/features/home/index.ts -> src/features/wallet/index.ts");
  });

  // `./a` is a static import and `import(name)` has no literal path, so neither is listed. A
  // backtick string without placeholders counts as a literal, and the walk finds it inside the
  // `.then` chain.
  it("finds the on-demand imports of a module, nested ones included, and no others", () => {
    expect(
      onDemandImports(
        'import { a } from "./a";\nconst m = () => import("./lazy");\n' +
          "export function f() { return import(`./later`).then(() => import(name)); }\n",
      ),
    ).toEqual(["./lazy", "./later"]);
  });

  // The app root imports the route table statically, and the table loads the home page on demand.
  // That page is not defined here; each case below supplies it, and its imports decide whether a
  // circle closes.
  const appRoot = {
    ...wallet,
    "src/zorv_app.tsx": 'import { table } from "./routes";\nexport const app = table;\n',
    "src/routes.ts": 'export const table = { home: () => import("./features/home/page") };\n',
    "src/features/home/index.ts": "export const h = 1;\n",
  };

  // Each module directly under src/ that lies on a circle is reported separately. Reading the
  // table back gives routes.ts -> page.tsx -> routes.ts, which leaves out the root: one violation.
  // Loading the root gives zorv_app.tsx -> routes.ts -> page.tsx -> zorv_app.tsx, which holds two
  // such modules: two violations. Neither circle is an `import-loop`, since at least one of its
  // links is on demand.
  it.each([
    [
      "a feature page that reads the route table back",
      'import { table } from "../../routes";\nexport const p = table;\n',
      ["app-root-loop"],
    ],
    [
      "a feature page that loads the app root on demand",
      'export const p = () => import("../../zorv_app");\n',
      ["app-root-loop", "app-root-loop"],
    ],
    ["a page that keeps to its feature", 'import { h } from "./index";\nexport const p = h;\n', []],
  ])("%s: %j", (_case, page, rules) => {
    const found = checkBoundaries(tree({ ...appRoot, "src/features/home/page.tsx": page }));
    expect(found.map((v) => v.rule)).toEqual(rules);
    // The table is the only way from the root to the page, so every circle's detail must name it.
    for (const v of found) expect(v.detail).toContain("src/routes.ts");
  });

  // Counting on-demand links, these two modules do form a circle. It is allowed because that wider
  // graph is searched only from modules directly under src/, and the static graph holds just
  // page.tsx -> openers.ts.
  it("lets a page opener load, on demand, the page that imports it", () => {
    const found = checkBoundaries(
      tree({
        "src/features/home/openers.ts": 'export const open = () => import("./page");\n',
        "src/features/home/page.tsx": 'import { open } from "./openers";\nexport const p = open;\n',
      }),
    );
    expect(found).toEqual([]);
  });

  // valueImports looks only at top-level import and export statements, so the call inside the
  // arrow function is not seen.
  it("reads on-demand imports and re-exports of types as no import", () => {
    expect(
      valueImports(
        'const m = () => import("./lazy");\nexport type { A } from "./types";\nexport { b } from "./b";\n',
      ),
    ).toEqual(["./b"]);
  });
});
