// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { MruType } from "../../src/core/base_models/enums";
import { HomeRepository } from "../../src/features/home_page/data/repositories/home_repository";
import {
  MOBILE,
  setUpApp,
  signIn,
  startHomeSandbox,
} from "../../src/features/home_page/test_support/home_sandbox";
import { MruRepository } from "../../src/shared/saved_items/data/mru_repository";
import { SavedItemsRepository } from "../../src/shared/saved_items/data/saved_items_repository";
import type { Sandbox } from "../server";
import { HomeMessages, homeUser } from "./home";

const OTHER = "09351234567";
let sandbox: Sandbox;
const mru = () => new MruRepository();

beforeAll(async () => {
  sandbox = await startHomeSandbox();
});
afterAll(() => sandbox.close());
// Some tests sign in as OTHER, so every test begins by signing in as MOBILE again.
beforeEach(async () => {
  setUpApp(sandbox);
  await signIn(MOBILE);
});

/**
 * A failed reply or missing data turns into an empty list, so a broken request shows up as a
 * failed expectation on the items.
 */
async function items(type: MruType) {
  return (await mru().mruList(type)).data?.data?.mruList ?? [];
}

describe("the simulator's home", () => {
  it("serves each number its own favourites, user type, score and saved items", async () => {
    // Six distinct codes is the smallest set accepted, and their order is kept.
    await new SavedItemsRepository().updatedFavoriteServices([25, 8, 1, 2, 10, 21]);
    // Type 3 is granted only to a number whose seed lists it in `userTypes`, so this relies on
    // MOBILE's fixture entry.
    await new SavedItemsRepository().changeUserType(3);
    // Group 0 passes because the group is compared with the value's prefix only for cards.
    await mru().addMru(0, "همکار", MruType.mobile, "09191234567");

    await signIn(OTHER);
    const other = (await new HomeRepository().getHomeJson("1", OTHER)).data?.data;
    expect(other?.favoriteServices).toEqual([1, 2, 8, 10, 21, 4]);
    expect(other?.customerType).toBe(1);
    expect((await items(MruType.mobile)).map((i) => i.mruValue)).toEqual(["09121112233"]);

    await signIn(MOBILE);
    const mine = (await new HomeRepository().getHomeJson("1", MOBILE)).data?.data;
    expect(mine?.favoriteServices).toEqual([25, 8, 1, 2, 10, 21]);
    expect(mine?.customerType).toBe(3);
    expect(mine?.wallet.score).toBe(1250);
    // New items go to the front, so the added number precedes the seeded one.
    expect((await items(MruType.mobile)).map((i) => i.mruValue)).toEqual([
      "09191234567",
      "09121112233",
    ]);
  });

  it("refreshes a destination saved again instead of listing it twice", async () => {
    const [before] = await items(MruType.destinationCard);
    // Kind and value together identify a duplicate. The group must equal the card's first six
    // digits, or the save is refused before the duplicate is looked up.
    await mru().addMru(589210, "مریم", MruType.destinationCard, before.mruValue ?? "");
    const after = await items(MruType.destinationCard);
    expect(after).toHaveLength(2);
    expect(after[0]).toMatchObject({ id: before.id, title: "مریم" });
  });

  it("keeps the stored card number when an edit carries its masked form", async () => {
    const card = (await items(MruType.sourceCard)).find((i) => i.mruValue === "6037991234567893");
    // The masked form matches by length, first six and last four digits (603799, 7893). The stored
    // number and group are then validated and kept, while title and expiry are still replaced.
    const reply = await mru().updateMru(603799, card?.id, "603799******7893", "ملی", {
      expDate: "0601",
    });
    expect(reply.data?.isSuccess).toBe(true);
    // The store is read directly to show the full number survived, not the asterisks.
    expect(homeUser(sandbox.state, MOBILE).items.find((i) => i.id === card?.id)).toMatchObject({
      mruValue: "6037991234567893",
      title: "ملی",
      expDate: "0601",
    });
  });

  // Each row breaks one rule. The first has 15 digits and the second a group other than 603799,
  // both with a valid expiry. The expiry rows need a valid card, since the card is checked first.
  // Expiry is year then month, so "0313" means month 13, and `\d` matches Latin digits only.
  it.each([
    ["a short card number", 603799, "603799123456789", "0312", HomeMessages.invalidCard],
    [
      "a group that is not the card's prefix",
      610433,
      "6037991234567893",
      "0312",
      HomeMessages.invalidCard,
    ],
    ["month 13", 603799, "6037991234567893", "0313", HomeMessages.invalidExpiry],
    ["an expiry in Persian digits", 603799, "6037991234567893", "۰۳۱۲", HomeMessages.invalidExpiry],
  ])("refuses a card with %s", async (_case, group, value, expDate, message) => {
    const reply = await mru().addMru(group, "x", MruType.sourceCard, value, { expDate });
    expect(reply.data).toMatchObject({ isSuccess: false, message });
  });

  it("lets nobody change or delete another number's items", async () => {
    // Ids come from one counter shared by all numbers, so this id cannot also belong to an item of
    // OTHER.
    const [card] = await items(MruType.sourceCard);
    await signIn(OTHER);
    const update = await mru().updateMru(603799, card.id, "6037991234567893", "x");
    const remove = await mru().deleteMru(card.id);
    // Another number's item gets the same answer as an id that does not exist.
    expect([update.data?.message, remove.data?.message]).toEqual([
      HomeMessages.notFound,
      HomeMessages.notFound,
    ]);
    await signIn(MOBILE);
    expect((await items(MruType.sourceCard)).map((i) => i.id)).toContain(card.id);
  });

  it("marks a card whose token the card switch keeps", async () => {
    const [card] = await items(MruType.sourceCard);
    expect((await mru().updateCardToken(card.id, "tok-1")).data?.isSuccess).toBe(true);
    // Marking the token changes the item in place, so the card is still first in the list.
    expect((await items(MruType.sourceCard))[0].hasToken).toBe(true);
  });

  it("answers a malformed request with 400", async () => {
    // Kinds run from 0 to 12, so 13 fails the body schema before the handler runs; the cast gets
    // it past the type checker.
    const reply = await mru().mruList({ index: 13 } as MruType);
    expect(reply).toMatchObject({ statusCode: 400, message: HomeMessages.badRequest });
  });
});
