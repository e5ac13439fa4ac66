/*
 * Drives the details page of one emergency visit through the shared page harness, with scripted
 * server answers and the sent requests kept for comparison. A helper opens the page on a parsed
 * ticket and adds actions for the submission sheet: open it, pick a device state, type into a
 * field, submit. The sheet has to be opened before the other actions, as they look inside the
 * first open sheet. The cases follow a submission through local refusals, success and failed
 * answers, then check the charts and which panels a ticket's fields bring up.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE } from "../../../../../shared/repos/state_change";
import { EmList } from "../../../data/models/em_models";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import { MivarSupportTerminalInfoEvent } from "../../blocs/mivar_support_event_state";
import { AMOUNT_CAPTION } from "../../widgets/mivar_support_pm_chart_widget";
import {
  envelope,
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportEMDetails } from "./mivar_support_em_details";

const UPDATE = MivarSupportPaths.updateEm;
const INFO = MivarSupportPaths.terminalInfo;

const TICKET = {
  terminalId: "T100",
  emDescription: "کارتخوان روشن نمی شود",
  emRequestTypeId: 5,
  emId: 77,
  customerName: "مشتري",
  mobile: "09121234567",
  createDate: "1403/05/09",
};

async function openDetails(script: PathScript, fields: Record<string, unknown> = TICKET) {
  // The ticket goes through the model's own parsing, so the fields are given under their JSON
  // names and a case can leave one out or blank it.
  const ticket = EmList.fromJson(fields);
  const t = await openSupportPage({
    script,
    page: (bloc) => <MivarSupportEMDetails ticket={ticket} bloc={bloc} />,
  });
  const openSubmission = async () => {
    await t.tap(t.topPage().getByRole("button", { name: "ثبت اقدامات" }));
    return t.topSheet();
  };
  /** Opens the device states from the submission sheet and picks `name`. */
  const pick = async (name: string) => {
    // The submission sheet is the first in the list and the device states open as a second one
    // above it, hence the two lookups. The class is matched by a part of its name because CSS
    // modules may add to it.
    await t.tap(t.sheets()[0].querySelector("button[class*='statusBox']") as HTMLElement);
    await t.tap(t.topSheet().getByRole("button", { name }));
  };
  // Looks the field up by its label on every call, since the damage field comes and goes with the
  // chosen state. A label that is not on the sheet makes the lookup throw.
  const write = (label: string, text: string) => {
    const field = within(t.sheets()[0]).getByLabelText(label);
    act(() => void fireEvent.change(field, { target: { value: text } }));
  };
  // The page's bottom button carries the same text as the sheet's, so the search is confined to
  // the sheet. Without that, the tap could land on the button that opens a sheet.
  const submit = () => t.tap(within(t.sheets()[0]).getByRole("button", { name: "ثبت اقدامات" }));
  return { ...t, openSubmission, pick, write, submit };
}

describe("an emergency visit's details", () => {
  it("lists the device states in order in the health sheet", async () => {
    const t = await openDetails(new PathScript());
    await t.openSubmission();
    await t.tap(t.sheets()[0].querySelector("button[class*='statusBox']") as HTMLElement);
    const names = t
      .topSheet()
      .getAllByRole("button")
      .map((b) => b.textContent);
    // The last six buttons are compared, in order, so a button the sheet may draw before the
    // choices does not disturb the check.
    expect(names.slice(-6)).toEqual([
      "سالم",
      "معیوب",
      "مفقود (توسط پذیرنده)",
      "غیر قابل استفاده",
      "مفقود (سرقت)",
      "غیر قابل تعمیر",
    ]);
  });

  // In the second row the damage is typed while the device counts as damaged, then the choice
  // moves to healthy: status 2392 goes out with an empty damage instead of the typed text.
  it.each([
    [["معیوب"], 4400, "صفحه شکسته"],
    // A healthy device has no damage, whatever was typed before the choice changed.
    [["معیوب", "سالم"], 2392, ""],
  ])("after %j sends status %d with damage %j", async (choices, status, damage) => {
    const script = new PathScript().on(UPDATE, ok({ savedId: "1", userName: "ali" }));
    const t = await openDetails(script);
    await t.openSubmission();
    for (const [i, name] of choices.entries()) {
      await t.pick(name);
      // The damage is typed right after the first choice, while its field is on the sheet. After
      // the healthy choice the field is gone and the lookup would throw.
      if (i === 0) t.write("شرح خسارت...", "صفحه شکسته");
    }
    // The damage field shows for a damaged device only.
    const damageField = within(t.sheets()[0]).queryByLabelText("شرح خسارت...");
    expect(damageField !== null).toBe(status !== 2392);
    t.write("شرح اقدامات غیرحضوری...", "ریست شد");
    await t.submit();
    // The whole body is compared: the ticket's ids and description go back with the new status and
    // texts, while its customer name, mobile and creation date are not sent. The single entry also
    // proves that one tap sent one request.
    expect(script.bodiesOf(UPDATE)).toEqual([
      {
        userName: "ali",
        terminalId: "T100",
        emDescription: "کارتخوان روشن نمی شود",
        emRequestTypeId: 5,
        posStatusId: status,
        emId: 77,
        damageDescription: damage,
        supporterWorkDescription: "ریست شد",
        session: "s-1",
      },
    ]);
    // Success: the toast, the sheet closed, the details still open.
    expect(t.toast()).toBe("اقدامات با موفقیت ثبت شد");
    // Both checks are needed: the success has to take away the submission sheet and must not take
    // the page below with it.
    expect(t.sheets()).toHaveLength(0);
    expect(t.topPage().getByText("پشتیبانی اضطراری")).toBeTruthy();
  });

  it("shows the damage field only for a device that is not healthy", async () => {
    const t = await openDetails(new PathScript());
    await t.openSubmission();
    expect(within(t.sheets()[0]).queryByLabelText("شرح خسارت...")).toBeNull();
    // A stolen device stands for the states other than damaged: the field follows "not healthy",
    // so it must appear here too. Before any choice it stays hidden.
    await t.pick("مفقود (سرقت)");
    expect(within(t.sheets()[0]).getByLabelText("شرح خسارت...")).toBeTruthy();
    expect(within(t.sheets()[0]).getByText("مفقود (سرقت)")).toBeTruthy();
  });

  // Each row leaves exactly one thing missing, so the message can be tied to it. The second row,
  // for instance, has a state and actions but no damage, and the third picks the healthy state,
  // which needs no damage.
  it.each([
    ["no device state", [], "", "x", "وضعیت دستگاه را انتخاب کنید"],
    ["a damaged device without damage", ["معیوب"], "", "x", "شرح خسارت را وارد کنید"],
    ["no actions", ["سالم"], "", "", "شرح اقدامات را وارد کنید"],
  ])("refuses %s without a request", async (_name, choices, damage, actions, message) => {
    const script = new PathScript();
    const t = await openDetails(script);
    await t.openSubmission();
    for (const name of choices) await t.pick(name);
    if (damage) t.write("شرح خسارت...", damage);
    if (actions) t.write("شرح اقدامات غیرحضوری...", actions);
    await t.submit();
    expect(t.toast()).toBe(message);
    // The message alone would not prove the refusal was local; the empty list shows that nothing
    // reached the server.
    expect(script.bodiesOf(UPDATE)).toEqual([]);
  });

  it("starts a reopened sheet without a choice", async () => {
    const t = await openDetails(new PathScript());
    await t.openSubmission();
    await t.pick("سالم");
    await t.back();
    const sheet = await t.openSubmission();
    expect(sheet.getByText("وضعیت دستگاه را انتخاب کنید")).toBeTruthy();
    // The actions are filled in so that the missing state is the one thing left to refuse. Had the
    // earlier choice survived the closing, this submission would go through.
    t.write("شرح اقدامات غیرحضوری...", "ریست شد");
    await t.submit();
    expect(t.toast()).toBe("وضعیت دستگاه را انتخاب کنید");
  });

  // The three answers differ in whose text is shown. A refusal inside a 200 reply gives the
  // connection text and drops its own message, a 500 shows the server's message, and a lost answer
  // replaces the text it came with by the unknown-outcome one.
  it.each([
    [
      "a refusal",
      envelope({ isSuccess: false, statusCode: 200, message: "رد شد", data: null }),
      "خطا در برقراری ارتباط",
    ],
    ["a server error in its envelope", failed(500, "خطای سرور"), "خطای سرور"],
    // It may have been taken: told as not known, and asked about before it is sent again.
    ["a lost answer", failed(-1, "خطا در برقراری ارتباط"), UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE],
  ])(
    "keeps the sheet and what was typed after %s, under the error sheet",
    async (_n, answer, message) => {
      const script = new PathScript().on(UPDATE, answer);
      const t = await openDetails(script);
      await t.openSubmission();
      await t.pick("سالم");
      t.write("شرح اقدامات غیرحضوری...", "ریست شد");
      await t.submit();
      // Two sheets means the error lies above the submission sheet rather than in its place, which
      // is what lets the user correct or resend without typing again.
      expect(t.sheets()).toHaveLength(2);
      expect(t.topSheet().getByText(message)).toBeTruthy();
      expect(t.toast()).toBeUndefined();
      expect(
        (within(t.sheets()[0]).getByLabelText("شرح اقدامات غیرحضوری...") as HTMLTextAreaElement)
          .value,
      ).toBe("ریست شد");
    },
  );

  it("charts the ticket's terminal from its information", async () => {
    const script = new PathScript().on(
      INFO,
      ok({ transactions: [{ shamsiMonth: "1403/01", totalCount: "3", totalAmount: "1500000" }] }),
    );
    const t = await openDetails(script);
    // The page does not ask for the terminal's information itself; the list's card does so while
    // opening it. This case opens the page directly, so it adds the event by hand.
    await act(() => t.bloc.add(new MivarSupportTerminalInfoEvent("T100", "09121234567")));
    await flush();
    // The search is confined to the amounts chart, as the month may be drawn elsewhere too. The
    // amount 1500000 is expected grouped and in Persian digits, and so is the month 1403/01.
    const amounts = t.topPage().getByRole("region", { name: AMOUNT_CAPTION });
    expect(within(amounts).getByText("۱,۵۰۰,۰۰۰")).toBeTruthy();
    expect(within(amounts).getByText("۱۴۰۳/۰۱")).toBeTruthy();
  });

  it.each([
    [
      "without a description, no ticket card",
      { ...TICKET, emDescription: "" },
      "em-ticket-card",
      false,
    ],
    ["with a description, the ticket card", TICKET, "em-ticket-card", true],
  ])("shows %s", async (_n, fields, testId, shown) => {
    const t = await openDetails(new PathScript(), fields);
    expect(t.topPage().queryByTestId(testId) !== null).toBe(shown);
  });

  // The ticket has no address or phone number to begin with, so dropping the work title leaves the
  // store panel with nothing to show. The customer panel stays because of the name and mobile, and
  // loses just its bank row.
  it("leaves out a panel whose deciding fields are empty, and an empty bank row", async () => {
    const t = await openDetails(new PathScript(), { ...TICKET, bank: "", workTitle: undefined });
    expect(t.topPage().getByText("اطلاعات مشتری")).toBeTruthy();
    expect(t.topPage().getByText("مشخصات دستگاه")).toBeTruthy();
    expect(t.topPage().queryByText("اطلاعات فروشگاه")).toBeNull();
    expect(t.topPage().queryByText("نام بانک")).toBeNull();
  });
});
