// @vitest-environment node
// Every operation the simulator guards as a change has a row: the app's handler, the read that
// settles a lost answer and what that answer must end as. An operation added to the simulator
// without a row fails here. The runs (`src/test_support/change_runs/`, one test file a domain)
// cut the answer of a change that the simulator made ("lost", and "dropped" before any byte, so
// the request goes again and the server refuses the copy) and check that the controller the
// page uses ends as the row says, with nothing made twice.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { modules } from "../sandbox/operations/index";
import { isGuarded, UNSIGNED_CHANGES } from "../sandbox/operations/request_guard";
import { cardsChequesLateRuns, cardsChequesRuns } from "./test_support/change_runs/cards_cheques";
import type { ChangeEnv } from "./test_support/change_runs/kit";
import { merchantLateRuns, merchantRuns } from "./test_support/change_runs/merchant";
import { profileLateRuns, profileRuns } from "./test_support/change_runs/profile";
import {
  rewardsPartnersLateRuns,
  rewardsPartnersRuns,
} from "./test_support/change_runs/rewards_partners";
import { savedItemsLateRuns, savedItemsRuns } from "./test_support/change_runs/saved_items";
import { sessionLateRuns, sessionRuns } from "./test_support/change_runs/session";
import { socialLateRuns, socialRuns } from "./test_support/change_runs/social";
import { CHANGE_ROWS } from "./test_support/state_change_rows";

const declared = modules.flatMap((m) => m.operations);
const routes = new Set<string>(declared.map((op) => op.route));
const guarded = declared.filter((op) => isGuarded(op)).map((op) => op.route);

describe("the table of state changes", () => {
  it("has a row for every operation guarded as a change, and for the unsigned changes", () => {
    const missing = [...guarded, ...UNSIGNED_CHANGES].filter((route) => !CHANGE_ROWS[route]);
    expect(missing).toEqual([]);
  });

  it("names only operations the simulator declares, and reads it serves", () => {
    const rows = Object.entries(CHANGE_ROWS);
    expect(rows.map(([route]) => route).filter((route) => !routes.has(route))).toEqual([]);
    const reads = rows.map(([, row]) => row.read).filter((read) => /^(GET|POST) \//.test(read));
    expect(reads.filter((read) => !routes.has(read))).toEqual([]);
    // A read that settles a change must itself change nothing: asked again, it is harmless.
    const changing = reads.filter(
      (read) => CHANGE_ROWS[read] && CHANGE_ROWS[read].lost !== "notDone",
    );
    expect(changing).toEqual([]);
  });

  it("says a money mover ends undetermined, and a change with a read ends done", () => {
    for (const [route, row] of Object.entries(CHANGE_ROWS)) {
      if (row.read === "payment") expect([route, row.lost]).toEqual([route, "unknown"]);
      if (/^(GET|POST) \//.test(row.read)) expect([route, row.lost]).toEqual([route, "done"]);
    }
  });
});

/** Every domain's runs; the routes they drive, read without running them. */
const ALL_RUNS = [
  cardsChequesRuns,
  merchantRuns,
  profileRuns,
  rewardsPartnersRuns,
  savedItemsRuns,
  sessionRuns,
  socialRuns,
];
const driven = new Set(ALL_RUNS.flatMap((runs) => Object.keys(runs({} as ChangeEnv))));
const ALL_LATE_RUNS = [
  cardsChequesLateRuns,
  merchantLateRuns,
  profileLateRuns,
  rewardsPartnersLateRuns,
  savedItemsLateRuns,
  sessionLateRuns,
  socialLateRuns,
];
const drivenLate = new Set(ALL_LATE_RUNS.flatMap((runs) => Object.keys(runs({} as ChangeEnv))));

describe("the runs of the table", () => {
  it("drive every row a screen of the app sends, or the row says why not", () => {
    const undriven = Object.entries(CHANGE_ROWS)
      .filter(([, row]) => row.today !== "payment" && !row.handler.startsWith("none:"))
      .filter(([route, row]) => !driven.has(route) && row.undriven === undefined)
      .map(([route]) => route);
    expect(undriven).toEqual([]);
  });

  it("drive only rows of the table, and never a row that says it cannot be driven", () => {
    expect([...driven].filter((route) => !CHANGE_ROWS[route])).toEqual([]);
    expect([...driven].filter((route) => CHANGE_ROWS[route]?.undriven !== undefined)).toEqual([]);
  });

  it("run every row a screen sends with its answer late, or the row says why not", () => {
    const sent = Object.entries(CHANGE_ROWS).filter(
      ([, row]) =>
        row.today !== "payment" && !row.handler.startsWith("none:") && row.undriven === undefined,
    );
    const missing = sent
      .filter(([route, row]) => !drivenLate.has(route) && row.lateUndriven === undefined)
      .map(([route]) => route);
    expect(missing).toEqual([]);
    const both = [...drivenLate].filter((route) => CHANGE_ROWS[route]?.lateUndriven !== undefined);
    expect([...drivenLate].filter((route) => !CHANGE_ROWS[route])).toEqual([]);
    expect(both).toEqual([]);
  });
});

/** Every source file of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the doubts of the declared changes", () => {
  it("are each kept under a name of their own, which no other doubt takes", () => {
    const names: string[] = [];
    for (const file of sources(join(__dirname))) {
      const text = readFileSync(file, "utf8");
      for (const m of text.matchAll(/\bdoubt: ["`]([^"`]+)["`]/g)) names.push(m[1]);
      for (const m of text.matchAll(/\bdoubtsOf\(["`]([^"`]+)["`]\)/g)) names.push(m[1]);
    }
    expect(names).toContain("mms.requestSupport");
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
