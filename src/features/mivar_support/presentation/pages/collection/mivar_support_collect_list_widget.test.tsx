/*
 * Opens the collection list on scripted replies and checks its requests, placeholders, messages
 * and cards. ticket and tickets build a reply, and openList opens the page and gives access to its
 * cards. Most cases script their replies beforehand, while the placeholder case replaces the
 * request method to hold the answer back. The last case goes on from a card to the details page.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
  TECHNICIAN,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportCollectListWidget } from "./mivar_support_collect_list_widget";

const COLLECT = MivarSupportPaths.installationRollback;

/**
 * The given fields are spread last, so they replace the defaults; passing undefined blanks one
 * out.
 */
const ticket = (fields: Record<string, unknown>) => ({
  request: "900",
  customerName: "مشتري",
  workTitle: "فروشگاه",
  TerminalId: "T1",
  merchantId: "M1",
  ...fields,
});
const tickets = (...list: Record<string, unknown>[]) => ok({ installationRollBackList: list });

async function openList(script: PathScript) {
  const t = await openSupportPage({
    script,
    page: (bloc) => <MivarSupportCollectListWidget bloc={bloc} />,
  });
  // A function rather than a stored list, so each call sees the cards present at that moment.
  const cards = () => t.topPage().queryAllByTestId("collect-card");
  return { ...t, cards };
}

describe("the collection list", () => {
  it("asks again at every opening", async () => {
    // Two replies for one path, used in turn: one ticket for the first opening, two for the
    // second.
    const script = new PathScript().on(
      COLLECT,
      tickets(ticket({})),
      tickets(ticket({}), ticket({ request: "901" })),
    );
    const t = await openList(script);
    expect(t.cards()).toHaveLength(1);
    await t.back();
    // The new page shares the bloc with the closed one, so two cards prove that the list was read
    // again and not taken from what the bloc already held.
    act(() => void t.nav.push(() => <MivarSupportCollectListWidget bloc={t.bloc} />));
    await flush();
    expect(t.cards()).toHaveLength(2);
    expect(script.bodiesOf(COLLECT)).toEqual([
      { supporterId: TECHNICIAN },
      { supporterId: TECHNICIAN },
    ]);
  });

  it("shows six placeholders until the first reply", async () => {
    const script = new PathScript();
    let answer: () => void = () => {};
    // Held back: the page shows its placeholders meanwhile.
    script.postRequest = (body, path) =>
      new Promise((resolve) => {
        // The replacement skips the script's own bookkeeping, so it records the request itself.
        script.sent.push({ path, body: JSON.parse(body), raw: body });
        // tickets() returns a function that makes the reply, hence the extra call before
        // resolving.
        answer = () => resolve(tickets(ticket({}))());
      });
    const t = await openList(script);
    expect(t.topPage().getAllByTestId("collect-skeleton")).toHaveLength(6);
    answer();
    await flush();
    expect(t.cards()).toHaveLength(1);
  });

  // A 400 counts as having no tickets: the page shows its own sentence instead of the server's and
  // offers no retry. An empty list and a 500 both keep the retry button.
  it.each([
    [
      "nothing registered (400)",
      failed(400, "یافت نشد"),
      "برای شما هیچ جمع آوری ثبت نشده است",
      false,
    ],
    ["an empty list", tickets(), "تیکتی برای نمایش وجود ندارد", true],
    ["a server error", failed(500, "خطای سرور"), "خطای سرور", true],
  ])("%s shows %j", async (_n, answer, text, retry) => {
    const t = await openList(new PathScript().on(COLLECT, answer));
    expect(t.topPage().getByText(text)).toBeTruthy();
    expect(t.topPage().queryByRole("button", { name: "تلاش مجدد" }) !== null).toBe(retry);
  });

  it("reads the terminal under its capital key only, and shows a missing city as -", async () => {
    const t = await openList(
      new PathScript().on(COLLECT, tickets(ticket({ TerminalId: undefined, terminalId: "T9" }))),
    );
    const card = within(t.cards()[0]);
    // Steps over the node between the label and its value, so two siblings are passed.
    expect(card.getByText("شماره پایانه :").nextSibling?.nextSibling?.textContent).toBe("-");
    expect(card.queryByText("T9")).toBeNull();
    await t.tap(card.getByRole("button", { name: "جزئیات" }));
    await t.topPage().findByText("جمع آوری");
    // No reason: "-" under the description.
    expect(t.topPage().getByText("توضیحات").nextSibling?.textContent).toBe("-");
    // The request "900" appears in Persian digits.
    expect(t.topPage().getByText("۹۰۰")).toBeTruthy();
  });
});
