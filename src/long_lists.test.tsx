// Lists of the user's own data, each fed 2,000 entries: fewer than 100 rows are built, the first
// ones first, and a built row still does what it did.
import { act, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CARD_1,
  mountMyCard,
  savedCard,
  tick,
} from "./features/my_card/test_support/my_card_harness";
import {
  okReply,
  ScriptedMyCardRepository,
  transactionJson,
} from "./features/my_card/test_support/scripted_my_card_repository";

const LONG = 2000;
const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: LONG }, (_, i) => make(i));

const top = () => {
  const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
  return within(pages.at(-1) as HTMLElement);
};

beforeEach(() =>
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] }),
);
afterEach(() => vi.useRealTimers());

/** What a case gives back once its list shows: the built rows, and a check that one works. */
interface Opened {
  rows: () => HTMLElement[];
  first: string;
  works: () => Promise<void>;
}

async function myCardHome(setup: (repo: ScriptedMyCardRepository) => void) {
  const repo = new ScriptedMyCardRepository();
  setup(repo);
  const t = mountMyCard({ cards: [savedCard(1, CARD_1, "کارت ملی من")], repo });
  await tick(20);
  return t;
}

const CASES: [string, () => Promise<Opened>][] = [
  [
    "my card: the home transactions",
    async () => {
      await myCardHome((repo) => {
        repo.transactions = () =>
          okReply({
            data: many((i) =>
              transactionJson({
                rrn: `7312${String(i).padStart(8, "0")}`,
                transactionTypeTitle: `خرید ${i}`,
              }),
            ),
          });
      });
      await tick(3000);
      const rows = () => top().queryAllByRole("article");
      return {
        rows,
        first: "خرید 0",
        works: async () => {
          const row = rows()[0] as HTMLElement;
          fireEvent.click(within(row).getAllByRole("button")[0] as HTMLElement);
          await tick(0);
          expect(within(rows()[0] as HTMLElement).getByText("۷۳۱۲۰۰۰۰۰۰۰۰")).toBeInTheDocument();
        },
      };
    },
  ],
  [
    "my card: the open requests strip",
    async () => {
      const t = await myCardHome((repo) => {
        repo.open = () =>
          okReply({
            ticketsList: many((i) => ({ ticketId: i + 1, description: `درخواست ${i}` })),
            data: [],
          });
      });
      const strip = () => top().getByRole("region", { name: "درخواستهای باز" });
      return {
        rows: () => within(strip()).getAllByRole("button"),
        first: "درخواست ۰",
        works: async () => {
          fireEvent.click(within(strip()).getAllByRole("button")[0] as HTMLElement);
          await vi.waitFor(
            async () => {
              await tick(50);
              expect(t.nav.entries.length).toBeGreaterThan(2);
            },
            { timeout: 15_000 },
          );
        },
      };
    },
  ],
  [
    "my card: the request history",
    async () => {
      await myCardHome((repo) => {
        repo.history = () =>
          okReply({
            data: many((i) => ({
              ticketId: 50000 + i,
              title: "مغایرت مالی",
              status: "بسته شده",
              description: `خرید ${i}`,
            })),
          });
      });
      fireEvent.click(top().getByRole("button", { name: "درخواست های من" }));
      await tick(0);
      await vi.waitFor(() => expect(top().getByText("۵۰۰۰۰")).toBeInTheDocument(), {
        timeout: 15_000,
      });
      const rows = () =>
        top()
          .getAllByRole("listitem")
          .filter((li) => !li.ariaHidden);
      return {
        rows,
        first: "۵۰۰۰۰",
        works: async () => {
          expect(rows()[1]).toHaveTextContent("۵۰۰۰۱");
        },
      };
    },
  ],
];

describe("a list of 2,000", () => {
  it.each(CASES)("%s builds fewer than 100 rows, and a row works", async (_, open) => {
    const t = await open();
    const rows = t.rows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveTextContent(t.first);
    await act(async () => {});
    await t.works();
  });
});
