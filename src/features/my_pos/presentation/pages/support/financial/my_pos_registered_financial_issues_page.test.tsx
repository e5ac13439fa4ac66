/*
 * Drives the list of registered discrepancies through a scripted repository and checks both the
 * requests sent and what the page shows. Each test gives openPage the replies in the order they
 * should be served, then scrolls, retries or advances the faked clock. The cases cover an empty
 * list, a failed first page and a failed later page, where the cards already loaded must stay.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyPosSupportPaths } from "../../../../data/repositories/my_pos_support_repository";
import { MyPosSupportGetRegisteredFinancialSuccessState } from "../../../blocs/my_pos_support_event_state";
import { MyPosRegisteredFinancialIssuesPage } from "./my_pos_registered_financial_issues_page";
import {
  mountFinancial,
  ok,
  type Reply,
  ScriptedSupportRepository,
  settle,
  TERMINAL,
  toasts,
} from "./test_support/financial_harness";

const PATH = MyPosSupportPaths.registeredFinancialRequests;

/**
 * The number n appears in both the title and the id, so a card can be recognised on screen and in
 * the bloc's state: request 3 has ticket id 5003.
 */
const request = (n: number) => ({
  title: "مغایرت مالی",
  ticketTitle: `مغایرت شماره ${n}`,
  ticketId: 5000 + n,
  status: "در حال بررسی",
  ticketStatusId: 3,
  registerDate: "1402/01/10",
  description: "",
});

/**
 * Builds a successful reply with consecutive requests: page(11, 2) holds numbers 11 and 12.
 */
const page = (from: number, count: number) =>
  ok({ ticketsList: Array.from({ length: count }, (_, i) => request(from + i)) });

beforeEach(() => {
  // Only these three are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openPage(replies: Reply[]) {
  let call = 0;
  // Replies are served by call count, and the last one repeats once the list is used up, so an
  // extra request still gets an answer and shows up in the recorded bodies.
  const supportRepo = new ScriptedSupportRepository().answer(
    PATH,
    () => replies[Math.min(call++, replies.length - 1)],
  );
  const mounted = mountFinancial({
    supportRepo,
    page: () => <MyPosRegisteredFinancialIssuesPage />,
  });
  await settle();
  return mounted;
}

/**
 * Finds the scroll area by part of its class name, since CSS modules may add to it, and falls back
 * to the body when nothing matches.
 */
const scrollToEnd = async () => {
  const list = document.querySelector<HTMLElement>(
    '[data-route="PageUnderTest"] [class*="scroll"]',
  );
  fireEvent.scroll(list ?? document.body);
  await settle();
};

const wait = async (ms: number) => {
  // The clock moves inside act so that state updates fired by timers are applied before the test
  // reads the page.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await settle();
};

describe("the registered financial issues", () => {
  it("asks for the terminal's first page and shows the empty view with its subtitle", async () => {
    const { supportRepo } = await openPage([ok({ ticketsList: [] })]);
    expect(supportRepo.bodies(PATH)).toEqual([
      { terminalId: TERMINAL, pageNumber: null, pageSize: null },
    ]);
    expect(screen.getByText("درخواستی یافت نشد")).toBeInTheDocument();
    expect(
      screen.getByText("در این قسمت می توانید مغایرت های ثبت شده خود را مشاهده کنید"),
    ).toBeInTheDocument();
  });

  it("shows a failed first page with its message and asks again on retry", async () => {
    const { supportRepo } = await openPage([
      { status: 200, json: { isSuccess: false, message: "سرور پاسخ نداد" } },
      page(1, 3),
    ]);
    expect(screen.getByText("سرور پاسخ نداد")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await settle();
    expect(supportRepo.bodies(PATH)).toHaveLength(2);
    expect(screen.getByText("مغایرت شماره 3")).toBeInTheDocument();
  });

  it("keeps the loaded cards after a failed next page, says so and asks for the same page again", async () => {
    const { supportRepo, support } = await openPage([
      page(1, 10),
      { status: 200, json: { isSuccess: false, message: "صفحه بعد در دسترس نیست" } },
      page(11, 2),
    ]);
    expect(screen.getByText("مغایرت شماره 1")).toBeInTheDocument();

    await scrollToEnd();
    await wait(2000);
    expect(toasts()).toEqual(["صفحه بعد در دسترس نیست"]);
    expect(screen.getByText("مغایرت شماره 1")).toBeInTheDocument();

    await scrollToEnd();
    await wait(2000);
    const pages = supportRepo.bodies(PATH).map((b) => (b as { pageNumber: unknown }).pageNumber);
    // The first request carries no page number. Page 2 is asked for twice because its failure must
    // not move the count on to 3.
    expect(pages).toEqual([null, 2, 2]);
    // The list goes on with the next page after the ten kept ones.
    expect(support.state).toBeInstanceOf(MyPosSupportGetRegisteredFinancialSuccessState);
    // Ten kept requests and two new ones give ids 5001 to 5012 in order, which rules out lost,
    // repeated or reordered cards.
    expect(
      (support.state as MyPosSupportGetRegisteredFinancialSuccessState).requests.map(
        (r) => r.ticketId,
      ),
    ).toEqual(Array.from({ length: 12 }, (_, i) => 5001 + i));
    expect(screen.getByText("مغایرت شماره 1")).toBeInTheDocument();
  });
});
