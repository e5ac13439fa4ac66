/*
 * Runs the address page against scripted server replies and checks which point its map preview
 * shows before and after each reply. openAddress opens the page and returns helpers that read the
 * preview and stand in for a choice on the map. The cases cover a point that is accepted, refused,
 * left unanswered, never sent or never chosen. Reply scripts must be set before the page opens,
 * and a reply is held back where the moment before it matters.
 */
import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportPmAddressPage } from "./mivar_support_pm_address_page";

const UPDATE_PM = MivarSupportPaths.updatePm;
/**
 * Both coordinates differ from the starting point used in the tests, so the preview's text tells
 * clearly which of the two is shown.
 */
const CHOSEN = { location: { latitude: 36.1, longitude: 52.25 }, address: "" };

async function openAddress(
  client: PathScript,
  visit: { pmId?: number; latitude: string; longitude: string },
) {
  const t = await openSupportPage({
    script: client,
    page: (bloc) => (
      <MivarSupportPmAddressPage
        bloc={bloc}
        city="تهران"
        address="خیابان 12"
        terminalId="T100"
        {...visit}
      />
    ),
  });
  const page = () => t.topPage();
  // Reads the point from the preview's data attribute. Undefined means that no preview is drawn,
  // which is how the page shows an absent point.
  const shownPoint = () =>
    page().queryByTestId("shop-map-preview")?.getAttribute("data-point") ?? undefined;
  /** Opens the map picker and confirms `chosen` on it; with null leaves it without a point. */
  const pickOnMap = async (button: string, chosen: typeof CHOSEN | null = CHOSEN) => {
    await t.tap(page().getByRole("button", { name: button }));
    await waitFor(() => expect(page().getByRole("button", { name: "ثبت موقعیت" })).toBeTruthy());
    expect(page().getByText("انتخاب از روی نقشه")).toBeTruthy();
    // Closes the picker with the result it would have given, so no test has to touch the map
    // itself.
    await t.back(chosen ?? undefined);
  };
  return { ...t, page, shownPoint, pickOnMap };
}

describe("the shop's location", () => {
  it("shows a chosen point at once and keeps it when the server takes it", async () => {
    const client = new PathScript().on(UPDATE_PM, ok({ saveId: 4 }));
    const t = await openAddress(client, { pmId: 7, latitude: "35.7", longitude: "51.4" });
    expect(t.shownPoint()).toBe("35.7,51.4");
    // With the reply held, the next check can pass only if the page shows the point before the
    // server has answered.
    client.hold();
    await t.pickOnMap("ویرایش موقعیت");
    expect(t.shownPoint()).toBe("36.1,52.25");
    client.release();
    await flush();
    // The coordinates leave as strings, and the id goes under the key PmId.
    expect(client.bodiesOf(UPDATE_PM)).toEqual([{ PmId: 7, latitude: "36.1", longitude: "52.25" }]);
    expect(t.shownPoint()).toBe("36.1,52.25");
    // The picker has gone and the address page is still open after the save.
    expect(t.names()).toEqual(["/home", "/field"]);
  });

  // The first two rows expect the server's own text. With -1 the outcome is unknown, so the
  // general message replaces the text that came with the failure.
  it.each([
    ["refuses the new one", failed(400, "ثبت نشد"), "ثبت نشد"],
    ["fails with its envelope", failed(500, "ثبت نشد"), "ثبت نشد"],
    ["does not answer", failed(-1, "خطا در برقراری ارتباط"), UNKNOWN_OUTCOME_MESSAGE],
  ])("goes back to the old point when the server %s", async (_n, answer, message) => {
    const client = new PathScript().on(UPDATE_PM, answer);
    const t = await openAddress(client, { pmId: 7, latitude: "35.7", longitude: "51.4" });
    await t.pickOnMap("ویرایش موقعیت");
    expect(t.toast()).toBe(message);
    expect(t.shownPoint()).toBe("35.7,51.4");
    expect(t.names()).toEqual(["/home", "/field"]);
  });

  it("sends nothing for a visit without an id and offers the picker again", async () => {
    const client = new PathScript().on(UPDATE_PM, ok({ saveId: 4 }));
    const t = await openAddress(client, { latitude: "", longitude: "" });
    expect(t.page().getByText("موقعیت جغرافیایی فروشگاه را انتخاب کنید")).toBeTruthy();
    expect(t.shownPoint()).toBeUndefined();
    await t.pickOnMap("انتخاب از روی نقشه");
    // Nothing is sent without an id, yet the error still reaches the page: both ids are undefined
    // and so match, and the point returns to absent.
    expect(client.sent).toHaveLength(0);
    expect(t.toast()).toBe("خطا در برقراری ارتباط");
    expect(t.shownPoint()).toBeUndefined();
    expect(t.page().getByRole("button", { name: "انتخاب از روی نقشه" })).toBeTruthy();
  });

  it("changes nothing when the picker is left without a point", async () => {
    // No reply is scripted, as no request is expected.
    const client = new PathScript();
    const t = await openAddress(client, { pmId: 7, latitude: "35.7", longitude: "51.4" });
    await t.pickOnMap("ویرایش موقعیت", null);
    expect(client.sent).toHaveLength(0);
    expect(t.shownPoint()).toBe("35.7,51.4");
  });

  it("shows the registered address as it was handed over", async () => {
    // Only the latitude is malformed, which shows that one bad coordinate is enough to drop the
    // point. The postal code is left out to bring up its "ندارد" text.
    const t = await openAddress(new PathScript(), { latitude: "x", longitude: "51" });
    expect(t.page().getByText("تهران")).toBeTruthy();
    expect(t.page().getByText("ندارد")).toBeTruthy();
    // The address was handed over with the digits 12 and is displayed with Persian digits.
    expect(t.page().getByText("خیابان ۱۲")).toBeTruthy();
    // A coordinate that is no number leaves the point absent.
    expect(t.shownPoint()).toBeUndefined();
  });
});
