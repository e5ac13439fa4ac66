import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  envelope,
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
  TECHNICIAN,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportInstallListWidget } from "./mivar_support_install_list_widget";

const INSTALLS = MivarSupportPaths.requestIndicatorTransactionList;
const QUESTIONS = MivarSupportPaths.questionList;
const POLL = MivarSupportPaths.insertPollResult;
const HINT = "جستجو در شماره پایانه / آدرس فروشگاه";

const request = (fields: Record<string, unknown>) => ({
  terminalId: "T1",
  requestId: 1,
  customerName: "مشتري",
  workTitle: "فروشگاه",
  shaparakAddressText: "تهران",
  ...fields,
});
const requests = (...list: Record<string, unknown>[]) => ok({ list });

async function openList(script: PathScript) {
  const t = await openSupportPage({
    script,
    page: (bloc) => (
      <MivarSupportInstallListWidget bloc={bloc} searchController={new TextEditingController()} />
    ),
  });
  const cards = () => t.topPage().queryAllByTestId("install-card");
  return { ...t, cards };
}

describe("the installation list", () => {
  it("asks once for the technician's requests and searches them on the phone", async () => {
    const script = new PathScript().on(
      INSTALLS,
      requests(
        request({ requestId: 1, terminalId: "12456" }),
        request({
          requestId: 2,
          terminalId: "T2",
          customerName: "رضا",
          shaparakAddressText: undefined,
        }),
        request({ requestId: 3, terminalId: "T3", shaparakAddressText: "خیابان آزادی" }),
      ),
    );
    const t = await openList(script);
    expect(script.bodiesOf(INSTALLS)).toEqual([{ supporterId: TECHNICIAN }]);
    expect(t.cards()).toHaveLength(3);

    await t.type(HINT, "۴۵۶");
    expect(t.cards().map((c) => c.textContent)).toEqual([expect.stringContaining("۱۲۴۵۶")]);
    await t.type(HINT, "آزادی");
    expect(t.cards()).toHaveLength(1);
    await t.type(HINT, "رضا");
    expect(t.cards()).toHaveLength(1);
    await t.type(HINT, "هیچ");
    expect(t.cards()).toHaveLength(0);
    expect(t.topPage().getByText("نصبی یافت نشد")).toBeTruthy();
    await t.type(HINT, "");
    expect(t.cards()).toHaveLength(3);
    expect(script.bodiesOf(INSTALLS)).toHaveLength(1);
  });

  it("shows the kept list on a later opening with an empty search and sends nothing", async () => {
    const script = new PathScript().on(INSTALLS, requests(request({}), request({ requestId: 2 })));
    const t = await openList(script);
    await t.type(HINT, "x");
    await t.back();
    act(() => {
      void t.nav.push(() => (
        <MivarSupportInstallListWidget
          bloc={t.bloc}
          searchController={new TextEditingController()}
        />
      ));
    });
    await flush();
    expect(t.cards()).toHaveLength(2);
    expect((t.topPage().getByPlaceholderText(HINT) as HTMLInputElement).value).toBe("");
    expect(script.bodiesOf(INSTALLS)).toHaveLength(1);
  });

  it.each([
    ["nothing registered (400)", failed(400, "یافت نشد")],
    ["an empty list answered 200", requests()],
  ])("%s shows the empty page without a retry", async (_n, answer) => {
    const t = await openList(new PathScript().on(INSTALLS, answer));
    expect(t.topPage().getByText("برای شما هیچ نصبی ثبت نشده است")).toBeTruthy();
    expect(t.topPage().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("shows other failures with a retry", async () => {
    const script = new PathScript().on(
      INSTALLS,
      envelope({ isSuccess: false, statusCode: 200, message: "پیام سرور", data: null }),
      requests(request({})),
    );
    const t = await openList(script);
    expect(t.topPage().getByText("خطا در برقراری ارتباط")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.cards()).toHaveLength(1);
  });

  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])("a request whose questionnaire done is %j shows the tag: %j", async (done, shown) => {
    const t = await openList(
      new PathScript().on(INSTALLS, requests(request({ hasCompletedSurvey: done }))),
    );
    expect(within(t.cards()[0]).queryByText("نظرسنجی درباره پذیرنده") !== null).toBe(shown);
  });

  it("drops the questionnaire box once it is answered and fetches the list again", async () => {
    const script = new PathScript()
      .on(INSTALLS, requests(request({ terminalId: "T7", hasCompletedSurvey: false })))
      .on(QUESTIONS, ok({ data: [{ id: 1, textQuestion: "سوال" }] }))
      .on(POLL, ok(null));
    const t = await openList(script);
    await t.tap(within(t.cards()[0]).getByRole("button", { name: "جزئیات" }));
    await t.topPage().findByText("نصب");
    expect(t.topPage().getByTestId("install-survey-box")).toBeTruthy();

    await t.tap(t.topPage().getByRole("button", { name: "نظرسنجی درباره پذیرنده" }));
    await t.topPage().findByText("نظرسنجی قبل از نصب");
    // The question comes with the page's own reply, which may follow its title.
    await t.tap(await t.topPage().findByRole("button", { name: "بله" }));
    await t.tap(t.topPage().getByRole("button", { name: "ثبت پرسشنامه" }));
    await t.tap(t.topSheet().getByRole("button", { name: "تایید و ثبت" }));

    expect(t.topPage().getByText("نصب")).toBeTruthy();
    expect(t.topPage().queryByTestId("install-survey-box")).toBeNull();
    expect(script.bodiesOf(POLL)[0]).toMatchObject({ terminal: "T7" });
    expect(script.bodiesOf(INSTALLS)).toHaveLength(2);
  });

  it("keeps the box when the technician leaves the questionnaire", async () => {
    const script = new PathScript()
      .on(INSTALLS, requests(request({ hasCompletedSurvey: false })))
      .on(QUESTIONS, ok({ data: [{ id: 1, textQuestion: "سوال" }] }));
    const t = await openList(script);
    await t.tap(within(t.cards()[0]).getByRole("button", { name: "جزئیات" }));
    await t.topPage().findByText("نصب");
    await t.tap(t.topPage().getByRole("button", { name: "نظرسنجی درباره پذیرنده" }));
    await t.topPage().findByText("نظرسنجی قبل از نصب");
    await t.back();
    expect(t.topPage().getByTestId("install-survey-box")).toBeTruthy();
    expect(script.bodiesOf(INSTALLS)).toHaveLength(1);
  });

  it("dials the shop from its details, and marks an absent address", async () => {
    const script = new PathScript().on(
      INSTALLS,
      requests(
        request({
          phoneNumber: "021-8888 1234",
          mobile: undefined,
          shaparakAddressText: undefined,
        }),
      ),
    );
    const t = await openList(script);
    await t.tap(within(t.cards()[0]).getByRole("button", { name: "جزئیات" }));
    await t.topPage().findByText("نصب");
    expect(t.topPage().getByText("لطفا آدرس را ثبت کنید")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: /شماره فروشگاه/ }));
    await t.tap(t.topPage().getByRole("button", { name: /شماره موبایل/ }));
    expect(t.launcher.launched).toEqual([{ href: "tel:02188881234", mode: "externalApplication" }]);
  });
});
