/*
 * Drives the request history from the home page's button to the drawn cards, with a scripted
 * repository in place of the server. Each test opens the page through openHistory, lets the lazily
 * loaded cards arrive, and then compares the screen and the number of history calls. The reply is
 * given as a function, so a test can change the answer between the first load and a retry.
 */
import { fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CARD_1, mountMyCard, savedCard, tick } from "../../test_support/my_card_harness";
import { okReply, ScriptedMyCardRepository } from "../../test_support/scripted_my_card_repository";

// Only these three are faked; Date and the other timers stay real.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] }),
);
afterEach(() => vi.useRealTimers());

/** Waits for `check` with the fake clock running; a busy machine may take seconds to render. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 15_000 });

/**
 * The home page stays in the document under the history, so queries go to the last route section,
 * looked up afresh on each call.
 */
const top = () => {
  const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
  return within(pages.at(-1) as HTMLElement);
};

async function openHistory(history: () => ReturnType<ScriptedMyCardRepository["history"]>) {
  const repo = new ScriptedMyCardRepository();
  repo.history = history;
  const t = mountMyCard({ cards: [savedCard(1, CARD_1, "کارت ملی من")], repo });
  await tick(20);
  fireEvent.click(top().getByRole("button", { name: "درخواست های من" }));
  await tick(0);
  return { ...t, repo };
}

describe("the request history", () => {
  it("lists the registered requests once on opening", async () => {
    const t = await openHistory(() =>
      okReply({
        data: [
          { ticketId: 65990, title: "مغایرت مالی", status: "بسته شده", description: "خرید ناموفق" },
          { ticketId: 66010, title: "مغایرت مالی", status: "در حال بررسی", description: "کسر وجه" },
        ],
      }),
    );
    // The request cards load with the page's first use of them.
    await eventually(() => expect(top().getByText("۶۵۹۹۰")).toBeInTheDocument());
    expect(top().getByText("۶۶۰۱۰")).toBeInTheDocument();
    expect(top().getByText("درخواست های ثبت شده")).toBeInTheDocument();
    // Leaves time for an unwanted second request to show in the count.
    await tick(50);
    expect(t.repo.historyCalls).toBe(1);
  });

  it("offers a retry after a failure and shows the empty notice for no requests", async () => {
    let reply = { status: 500, message: "خطای سرور" } as ReturnType<
      ScriptedMyCardRepository["history"]
    >;
    const t = await openHistory(() => reply);
    await eventually(() => expect(top().getByText("خطای سرور")).toBeInTheDocument());
    // The closure reads this variable at call time, so the retry gets the empty list.
    reply = okReply({ data: [] });
    fireEvent.click(top().getByRole("button", { name: /تلاش مجدد/ }));
    await eventually(() => expect(top().getByText("درخواستی یافت نشد")).toBeInTheDocument());
    expect(top().getByText("در این قسمت می توانید درخواست های خود را ببینید")).toBeInTheDocument();
    // One call from opening, one from the retry.
    expect(t.repo.historyCalls).toBe(2);
  });
});
