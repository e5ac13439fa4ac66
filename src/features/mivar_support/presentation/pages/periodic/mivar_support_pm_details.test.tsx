/*
 * Drives the periodic-visit details page against a client with scripted replies, checking both the
 * request bodies it sends and what it then draws. The small builders make a visit and the two
 * server replies, and openDetails mounts the page with them. Several replies given for one path
 * are used up in order, which is how a failure followed by a good retry is set up. Request counts
 * matter as much as the texts, since they show which request follows which answer.
 */
import { waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { PmModel } from "../../../data/models/pm_models";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
  TECHNICIAN,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportPMDetails } from "./mivar_support_pm_details";

const INFO = MivarSupportPaths.terminalInfo;
/**
 * Written out here while INFO comes from the repository's paths, so a change of this endpoint has
 * to be repeated by hand.
 */
const THIRTY_DAYS = "v1.0/Mms/home";

beforeAll(async () => {
  // The pages opened from here are chunks of their own; loaded now, they open without a wait.
  await import("./mivar_support_last_pm_details_page");
  await import("../questionnaire/questionnaire_screen");
});

/**
 * Goes through PmModel.fromJson, so the fields are raw server values: the phone number is a number
 * here and null stands for an absent field. The overrides are spread last and win over the
 * defaults.
 */
const visit = (fields: Record<string, unknown> = {}) =>
  PmModel.fromJson({
    pmId: 31,
    terminalId: "T100",
    mobile: "09121112233",
    phoneNumber: 2188776655,
    workTitle: "فروشگاه نمونه",
    customerName: "علی",
    address: "تهران",
    hasCompletedSurvey: true,
    ...fields,
  });

/**
 * A null lastPmModel is a terminal without an earlier visit; the rest of the answer stays good, so
 * the thirty-day request still follows.
 */
const info = (lastPmModel: Record<string, unknown> | null) =>
  ok({
    transactions: [{ shamsiMonth: "1403/01", totalCount: "12", totalAmount: "1500000" }],
    lastPmModel,
    terminalData: { followupCode: 5 },
  });

/**
 * Numbers the days from 1 in argument order: days(3, 0, 12) gives 1403/02/01 with "3", 1403/02/02
 * with "0" and 1403/02/03 with "12".
 */
const days = (...counts: number[]) =>
  ok({
    transactionChart: counts.map((c, i) => ({
      key: `1403/02/${String(i + 1).padStart(2, "0")}`,
      value: String(c),
    })),
    transactionCount: [],
    totalTransactionCount: 0,
    transactionInterval: { isEnabled: true, interval: 1 },
  });

async function openDetails(client: PathScript, pm = visit()) {
  const t = await openSupportPage({
    script: client,
    page: (bloc) => <MivarSupportPMDetails pm={pm} bloc={bloc} />,
  });
  // A function, not a stored result, because the top page changes once a row opens another one;
  // bars reads the drawing afresh for the same reason.
  const page = () => t.topPage();
  const bars = () =>
    page()
      .queryAllByTestId("thirty-day-bar")
      .map((b) => b.getAttribute("data-height"));
  return { ...t, page, bars };
}

describe("the periodic-visit details", () => {
  it("asks for the terminal, then its last thirty days, and draws both", async () => {
    const client = new PathScript()
      .on(INFO, info({ terminalId: "T100", supportTechnician: "رضا", pmId: 2 }))
      .on(THIRTY_DAYS, days(3, 0, 12));
    const t = await openDetails(client);
    expect(client.bodiesOf(INFO)).toEqual([
      { terminalId: "T100", merchantMobileNumber: "09121112233" },
    ]);
    expect(client.bodiesOf(THIRTY_DAYS)).toEqual([{ terminalId: "T100", reportType: 3 }]);
    // The reply's last day comes first.
    expect(t.bars()).toEqual(["12", "0", "3"]);
    // The caption is drawn with the chart, not with its skeleton or error box.
    expect(t.page().getByText("سی روز اخیر")).toBeTruthy();
    expect(t.page().getByText("۱,۵۰۰,۰۰۰")).toBeTruthy();
    // Under the first bar of both monthly charts.
    expect(t.page().getAllByText("۱۴۰۳/۰۱")).toHaveLength(2);

    // The card is there because the last visit carries T100, the same terminal as the visit
    // itself.
    await t.tap(t.page().getByRole("button", { name: /آخرین پشتیبانی/ }));
    await waitFor(() => expect(t.page().getByText("نام پشتیبان")).toBeTruthy());
    expect(t.page().getByText("رضا")).toBeTruthy();
    // The last visit's pmId of 2, in Persian digits.
    expect(t.page().getByText("۲")).toBeTruthy();
    // An absent agency leaves its row out.
    expect(t.page().queryByText("نام نمایندگی")).toBeNull();
  });

  // Two ways to the same absence: a last visit that belongs to T999 instead of T100, and an answer
  // with no last visit at all.
  it.each([
    ["another terminal's", { terminalId: "T999", supportTechnician: "رضا" }],
    ["no", null],
  ])("shows no last-visit card for %s last visit", async (_n, last) => {
    const client = new PathScript().on(INFO, info(last)).on(THIRTY_DAYS, days(1));
    const t = await openDetails(client);
    expect(t.page().queryByRole("button", { name: /آخرین پشتیبانی/ })).toBeNull();
  });

  it("offers a retry on a failed terminal request, and dismissing drops the placeholder", async () => {
    const client = new PathScript()
      .on(INFO, failed(500, "پایانه در دسترس نیست"))
      .on(THIRTY_DAYS, days(1));
    const t = await openDetails(client);
    expect(t.topSheet().getByText("پایانه در دسترس نیست")).toBeTruthy();
    // The failure does not redraw the page's content, so the loading card stays behind the sheet.
    expect(t.page().getByTestId("last-pm-skeleton")).toBeTruthy();
    // Closes the sheet without choosing retry, which is the path that tells the bloc to end the
    // loading.
    await t.back();
    expect(t.sheets()).toHaveLength(0);
    expect(t.page().queryByTestId("last-pm-skeleton")).toBeNull();

    // Only a good answer is followed by the thirty-day request.
    expect(client.bodiesOf(THIRTY_DAYS)).toHaveLength(0);
    expect(client.bodiesOf(INFO)).toHaveLength(1);
  });

  it("asks again from the error sheet and then for the last thirty days, whose failure can be retried", async () => {
    // The first reply on both paths fails and the second succeeds, so one run covers both retries.
    const client = new PathScript()
      .on(INFO, failed(500, "پایانه در دسترس نیست"), info(null))
      .on(THIRTY_DAYS, failed(500, "گزارش در دسترس نیست"), days(4));
    const t = await openDetails(client);
    await t.tap(t.topSheet().getByRole("button", { name: "تلاش مجدد" }));
    // Two requests in total, the opening one and the retry.
    expect(client.bodiesOf(INFO)).toHaveLength(2);
    expect(t.sheets()).toHaveLength(0);
    // The thirty-day failure is drawn inside the page, unlike the terminal's, which opens a sheet.
    const error = t.page().getByTestId("thirty-day-error");
    expect(within(error).getByText("گزارش در دسترس نیست")).toBeTruthy();
    await t.tap(within(error).getByRole("button", { name: "تلاش مجدد" }));
    expect(t.bars()).toEqual(["4"]);
  });

  it("hides the survey box once the questionnaire comes back submitted and reloads the list", async () => {
    const client = new PathScript()
      .on(INFO, info(null))
      .on(THIRTY_DAYS, days(1))
      .on(MivarSupportPaths.questionList, ok({ questions: [] }))
      .on(MivarSupportPaths.pmList, ok({ pmList: [] }));
    const t = await openDetails(client, visit({ hasCompletedSurvey: false }));
    expect(t.page().getByTestId("survey-box")).toBeTruthy();
    await t.tap(t.page().getByRole("button", { name: "نظرسنجی درباره پذیرنده" }));
    // The questionnaire is the third entry, on top of the details page; it is waited for because
    // opening it is asynchronous.
    await waitFor(() => expect(t.nav.entries).toHaveLength(3));
    // Going back without sending leaves the box.
    await t.back();
    expect(t.page().getByTestId("survey-box")).toBeTruthy();
    expect(client.bodiesOf(MivarSupportPaths.pmList)).toHaveLength(0);

    await t.tap(t.page().getByRole("button", { name: "نظرسنجی درباره پذیرنده" }));
    await waitFor(() => expect(t.nav.entries).toHaveLength(3));
    // Leaves with the result true, which the details page takes as submitted.
    await t.back(true);
    expect(t.page().queryByTestId("survey-box")).toBeNull();
    // Exactly one read of the list, although a submission can reach the page by more than one
    // route.
    expect(client.bodiesOf(MivarSupportPaths.pmList)).toHaveLength(1);
  });

  // The caption is empty in both cases, so the shop name alone decides whether the row appears.
  it.each([
    ["a shop name", "فروشگاه", true],
    ["an empty shop name", "", false],
  ])("with %s (%j) the work-flow row is shown: %s", async (_n, workTitle, shown) => {
    const client = new PathScript().on(INFO, info(null)).on(THIRTY_DAYS, days(1));
    const t = await openDetails(client, visit({ workTitle, workFlowCaption: "" }));
    const card = within(t.page().getByTestId("pos-info"));
    expect(card.queryByText("وضعیت چرخه کاری") !== null).toBe(shown);
  });

  // Null id and address exercise the fallbacks: 0 in the activity request, and a dot with a prompt
  // on the address card.
  it("dials the shop's number and asks for the actions of a visit without an id as 0", async () => {
    const client = new PathScript().on(INFO, info(null)).on(THIRTY_DAYS, days(1));
    const t = await openDetails(client, visit({ pmId: null, address: null }));
    expect(t.page().getByTestId("no-address-dot")).toBeTruthy();
    expect(t.page().getByText("لطفا آدرس را ثبت کنید")).toBeTruthy();
    await t.tap(t.page().getByRole("button", { name: /شماره فروشگاه/ }));
    expect(t.launcher.launched.map((l) => l.href)).toEqual(["tel:2188776655"]);
    await t.tap(t.page().getByRole("button", { name: "ثبت اقدامات" }));
    // The activity request is started by the tap without being awaited, so it is given time to
    // reach the client.
    await flush();
    expect(client.bodiesOf(MivarSupportPaths.pmActivityList)).toEqual([
      { supporterId: TECHNICIAN, pmId: 0 },
    ]);
  });
});
