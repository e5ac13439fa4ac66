/*
 * Checks that icon files named by the service catalogue and by history items are drawn as SVG
 * instead of loaded as images. The catalogue rows are merged once, when the module loads, and the
 * first three tests share them. The last test builds its own file names from transaction and bill
 * type numbers.
 */
import { render } from "@testing-library/react";
import { ShieldCheck } from "lucide-react";
import { describe, expect, it } from "vitest";
import { getHistoryItemIcon } from "../../utils/common/code_tables";
import { HomeUtilities } from "../../utils/home_utils/home_utilities";
import { getServiceIcon } from "../../utils/ui_utils/service_icon";
import { SERVICE_PICTOGRAMS } from "./service_pictograms";

const DRAWN = "path, circle, rect, line, polyline, polygon, ellipse";

/** Every code with each icon file any of the three catalogue forms gives it. */
const rows = [
  ...new Map(
    [
      ...HomeUtilities.ServicesMap.values(),
      ...HomeUtilities.getServiceMap(),
      ...HomeUtilities.getDefaultServices(),
    ].map((r) => [`${r.id} ${r.icon}`, [r.id, r.name, r.icon] as const]),
  ).values(),
];

describe("catalogue pictograms", () => {
  it.each(rows.filter(([, , icon]) => icon !== ""))(
    "code %i (%s): %s is drawn, with no file to load",
    (_code, _name, icon) => {
      for (const mode of ["light", "dark"] as const) {
        const { container, unmount } = render(
          <span>{getServiceIcon(mode, "d.png", icon, "l.png")}</span>,
        );
        expect(container.querySelector("img")).toBeNull();
        const pictogram = container.querySelector("[data-pictogram]");
        expect(pictogram?.getAttribute("data-pictogram")).toBe(icon);
        expect(pictogram?.querySelector(`svg :is(${DRAWN})`)).not.toBeNull();
        unmount();
      }
    },
  );

  it("only the row without an icon file is left to the server's icon", () => {
    // Rows are keyed by code and icon together, so code 100 is listed once even if several
    // catalogue forms leave its icon empty.
    expect(rows.filter(([, , icon]) => icon === "").map(([code]) => code)).toEqual([100]);
  });

  it("every insurance service carries the shield, so it reads as insurance", () => {
    const insurance = rows.filter(([, name]) => name.startsWith("بیمه"));
    // Without this floor, a changed name prefix would leave the loop below empty, and the test
    // would pass having checked nothing.
    expect(insurance.length).toBeGreaterThan(10);
    for (const [code, , icon] of insurance) {
      const p = SERVICE_PICTOGRAMS.get(icon);
      // The shield may be the main drawing or the badge; a file missing from the table gives false
      // and fails.
      const shielded = p?.icon === ShieldCheck || p?.badge === ShieldCheck;
      expect(shielded, `code ${code} (${icon})`).toBe(true);
    }
  });

  it("the icon files of transaction kinds and bill kinds have pictograms too", () => {
    const files = new Set<string>();
    // 31 transaction types times 10 bill types make 310 calls; the set keeps each file name once.
    for (let transactionType = 0; transactionType <= 30; transactionType++) {
      for (let billTypeId = 0; billTypeId <= 9; billTypeId++) {
        files.add(getHistoryItemIcon({ transactionType, billTypeId }));
      }
    }
    expect([...files].filter((f) => !SERVICE_PICTOGRAMS.has(f))).toEqual([]);
  });
});
