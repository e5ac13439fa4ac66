/*
 * Drives the periodic-visit list through scripted server replies and checks what the technician
 * sees and how many requests were sent. openList mounts the page over a PathScript and adds two
 * helpers, one reading the cards now on screen and one typing into the search field. Replies to
 * one path are consumed in the order given, so a test lists them in the order its taps will ask.
 * The request counts show that searching and reopening work from the month already loaded.
 */
import { act, fireEvent, within } from "@testing-library/react";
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
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportPmListWidget } from "./mivar_support_pm_list_widget";

const PM_LIST = MivarSupportPaths.pmList;

/**
 * The given fields are spread last and so replace the defaults, and an explicit undefined removes
 * one, as the search test does with address. hasCompletedSurvey is true by default to keep the
 * survey notice off cards that are not about it.
 */
const visit = (fields: Record<string, unknown>) => ({
  pmId: 1,
  terminalId: "T1",
  customerName: "مشتري",
  workTitle: "فروشگاه",
  address: "تهران خیابان ۱",
  hasCompletedSurvey: true,
  ...fields,
});

const month = (...visits: Record<string, unknown>[]) => ok({ pmList: visits, userName: "ali" });

async function openList(client: PathScript) {
  const t = await openSupportPage({
    script: client,
    page: (bloc) => <MivarSupportPmListWidget bloc={bloc} />,
  });
  // A function rather than a list, so each call sees the cards after the latest redraw. queryAll
  // gives an empty array where getAll would throw, which the zero-card check needs.
  const cards = () => t.topPage().queryAllByTestId("pm-card");
  const search = (text: string) => {
    // act lets React finish the redraw caused by the change before the next line reads the page.
    act(() => {
      fireEvent.change(t.topPage().getByPlaceholderText("جستجو در شماره پایانه / آدرس فروشگاه"), {
        target: { value: text },
      });
    });
  };
  return { ...t, cards, search };
}

describe("the periodic-visit list", () => {
  // Three different replies mean the same thing here: a 400 counts as an empty month, not as a
  // failure, so it must not offer a retry.
  it.each([
    ["an empty month answered 200", month()],
    ["a month without a list", ok({ pmList: null })],
    ["nothing registered (400)", failed(400, "یافت نشد")],
  ])("%s shows the empty page without a retry", async (_name, answer) => {
    const t = await openList(new PathScript().on(PM_LIST, answer));
    const page = t.topPage();
    expect(page.getByText("برای شما هیچ پشتیبان دوره ای ثبت نشده است")).toBeTruthy();
    expect(
      page.getByText("شما در این صفحه می توانید لیست پشتیبان دوره ای خود را ببینید"),
    ).toBeTruthy();
    expect(page.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  // One reply per request: the opening gets the 500, the first retry the refusal, the second retry
  // the two visits.
  it("shows any other failure with a retry that asks again and then lists the month", async () => {
    const client = new PathScript().on(
      PM_LIST,
      failed(500, "خطای سرور"),
      envelope({ isSuccess: false, statusCode: 200, message: "پیام سرور", data: null }),
      month(visit({ pmId: 1 }), visit({ pmId: 2, terminalId: "T2" })),
    );
    const t = await openList(client);
    expect(t.topPage().getByText("خطای سرور")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    // A refusal carries no message of its own: the connection text, not the reply's.
    expect(t.topPage().getByText("خطا در برقراری ارتباط")).toBeTruthy();
    expect(t.topPage().queryByText("پیام سرور")).toBeNull();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.cards()).toHaveLength(2);
    expect(t.topPage().getByText("تعداد آیتم ها : ۲")).toBeTruthy();
    // The opening and two retries make three requests; a fourth would mean the page asked by
    // itself.
    expect(client.bodiesOf(PM_LIST)).toHaveLength(3);
  });

  it("shows the cached month again on a later opening and sends nothing", async () => {
    const client = new PathScript().on(PM_LIST, month(visit({}), visit({ pmId: 2 })));
    const t = await openList(client);
    expect(t.cards()).toHaveLength(2);
    // The first page is gone before the second is pushed, so only the bloc they share can have
    // kept the month.
    await t.back();
    act(() => {
      void t.nav.push(() => (
        <MivarSupportPmListWidget bloc={t.bloc} searchController={new TextEditingController()} />
      ));
    });
    // Pending work of the new page runs first, so that a request it wrongly sent would be counted
    // below.
    await flush();
    expect(t.cards()).toHaveLength(2);
    expect(client.bodiesOf(PM_LIST)).toHaveLength(1);
  });

  it("searches the cached month on the phone, in Persian digits too", async () => {
    const client = new PathScript().on(
      PM_LIST,
      month(
        visit({ pmId: 1, terminalId: "12456", address: undefined }),
        visit({ pmId: 2, terminalId: "98000", workTitle: "نانوایی" }),
        visit({ pmId: 3, terminalId: "77777" }),
      ),
    );
    const t = await openList(client);
    // The Persian digits stand for 456, found inside 12456 but in neither 98000 nor 77777. The
    // matching visit has no address, so the search must also cope with an absent text.
    t.search("۴۵۶");
    expect(t.cards()).toHaveLength(1);
    expect(within(t.cards()[0]).getByText("۱۲۴۵۶")).toBeTruthy();
    expect(t.topPage().getByText("تعداد آیتم ها : ۱")).toBeTruthy();

    // Matches the shop's title, which the search covers although the hint names only terminal and
    // address.
    t.search("نانوا");
    // getByText throws when the text is absent, so this passes for exactly one card, the one
    // showing 98000.
    expect(t.cards().map((c) => within(c).getByText("۹۸۰۰۰") !== null)).toEqual([true]);

    t.search("هیچ");
    expect(t.cards()).toHaveLength(0);
    expect(t.topPage().getByText("تعداد آیتم ها : ۰")).toBeTruthy();
    expect(t.topPage().getByText("پشتیبانی دوره ای یافت نشد")).toBeTruthy();

    // Clearing the text brings back all three visits, so a search narrows the view and leaves the
    // kept month whole.
    t.search("");
    expect(t.cards()).toHaveLength(3);
    expect(t.topPage().getByText("تعداد آیتم ها : ۳")).toBeTruthy();
    expect(client.bodiesOf(PM_LIST)).toHaveLength(1);
  });

  it("draws a card's notices and a dash for each absent text", async () => {
    // Built without visit(), whose defaults would fill the very texts that have to be absent.
    const client = new PathScript().on(
      PM_LIST,
      month({ pmId: 9, hasCompletedSurvey: false, isRollBack: true }),
    );
    const t = await openList(client);
    const card = within(t.cards()[0]);
    expect(card.getByText("نظرسنجی درباره پذیرنده")).toBeTruthy();
    expect(card.getByText("جمع آوری")).toBeTruthy();
    // Customer, terminal, shop and address.
    expect(card.getAllByText("-")).toHaveLength(4);
  });
});
