/*
 * Runs the tours on a real navigator and overlay layer, with a fake clock and stubbed control
 * positions. A typical test mounts screens, pushes a route, moves the clock past the settling time
 * and reads the overlay through its data attributes. The current tour, the queue and the pending
 * asks are module state shared by the tests, so they are reset after each one. Stored flags decide
 * whether a tour comes at all, so many tests check the flag along with the screen.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDB } from "../../../../core/db/local_db";
import {
  advance,
  type Control,
  column,
  hole,
  mountTours,
  skipLabel,
  stubLayout,
  TourScreen,
  tapLit,
  tour,
} from "./test_support/tour_screen";
import { TourKeys } from "./tour_keys";
import { TutorialKey } from "./tutorial_key";
import { TutorialTargetType } from "./tutorial_target_type";
import { resetTutorialsForTest, TutorialUtils } from "./tutorial_utils";

const T = TutorialUtils;

/** The contact page's controls but the direct top-up button, which a contact without a number lacks. */
const contactPage = (): Control[] =>
  column([
    [T.keyContactDetailCardToCard, "card to card"],
    [T.keyContactDetailWallet, "wallet"],
    [T.keyContactDetailCharge, "top-up"],
    [T.keyContactDetailNetPackage, "package"],
    [T.keyContactDetailTransaction, "transactions", "round"],
    [T.keyContactDetailDirectNetPackage, "direct package", "round"],
  ]);
const creditCardPage = (): Control[] =>
  column([
    [T.keyCreditCardCurrent, "current"],
    [T.keyCreditCardPay, "pay"],
    [T.keyCreditCardTransaction, "transactions"],
    [T.keyCreditCardBills, "bills"],
  ]);
const contactsPage = (): Control[] => column([[T.keyAddContact, "add", "round"]]);
const savingsPage = (): Control[] =>
  column([
    [T.keyPennarkCurrentMonth, "current month"],
    [T.keyPennarkRounding, "rounding"],
    [T.keyPennarkHistory, "history"],
    [T.keyPennarkTargets, "targets"],
    [T.keyPennarkDisable, "disable"],
  ]);

/**
 * The identifier of the target lit now; undefined when no tour is on screen.
 */
const lit = () => tour()?.dataset.target;
const px = (n: number) => `${n}px`;

// The fake clock must be in place before a screen mounts, because asking for a tour sets a timer
// at once.
beforeEach(() => {
  vi.useFakeTimers();
  stubLayout();
});
// Raises the epoch too, so an ask still under way from one test cannot show its tour in the next.
afterEach(() => resetTutorialsForTest());

describe("TutorialUtils tours", () => {
  it("shows the contact detail tour once, after its settling time, lighting each attached control in order", async () => {
    const pressed: string[] = [];
    const { nav } = mountTours([
      [
        "/contact",
        () => (
          <TourScreen
            type={TutorialTargetType.contactDetail}
            controls={contactPage()}
            pressed={(l) => pressed.push(l)}
          />
        ),
      ],
    ]);
    // The push is only started, not awaited; act flushes the render and the effect in which the
    // screen asks for its tour.
    await act(async () => void nav.pushNamed("/contact"));

    // One millisecond short of TUTORIAL_DELAY_MS: no tour yet, and the flag is still true because
    // it is written only after the delay.
    await advance(299);
    expect(tour()).toBeNull();
    expect(await LocalDB.getContactDetailTutorial()).toBe(true);

    // The 300th millisecond fires the timer. The flag is cleared before the overlay appears, so
    // both show after this one step.
    await advance(1);
    expect(await LocalDB.getContactDetailTutorial()).toBe(false);
    expect(lit()).toBe("Target 9");
    const dialog = screen.getByRole("dialog", { name: "کارت به کارت" });
    expect(dialog).toHaveAccessibleDescription(
      "در این بخش شما میتوانید تنها برای شماره کارتهای منتخب خود کارت به کارت انجام دهید",
    );
    // The light leaves 8 px around the card-to-card button (16, 100, 200 x 44); the text stands
    // 20 px below it.
    expect(hole().dataset.shape).toBe("roundedRectangle");
    // Left 16 - 8, top 100 - 8, width 200 + 16, height 44 + 16.
    expect([hole().style.left, hole().style.top, hole().style.width, hole().style.height]).toEqual([
      px(8),
      px(92),
      px(216),
      px(60),
    ]);
    const text = dialog.querySelector<HTMLElement>("[data-placement]")!;
    // The light ends at 92 + 60 = 152, and the 20 px gap puts the text at 172.
    expect([text.dataset.placement, text.style.top]).toEqual(["below", px(172)]);
    expect(skipLabel()).toBeVisible();

    const seen: string[] = [];
    // Six taps go through a tour of seven rows: no element carries the key of Target 14 on this
    // page, so the light goes from 13 straight to 15.
    for (let i = 0; i < 6; i++) {
      seen.push(lit() ?? "none");
      await tapLit();
    }
    expect(seen).toEqual([
      "Target 9",
      "Target 10",
      "Target 11",
      "Target 12",
      "Target 13",
      "Target 15",
    ]);
    // The taps went to the tour, not to the controls under the light.
    expect(pressed).toEqual([]);
    // The tap on the last target only starts the leaving phase; the overlay itself is gone 600 ms
    // later.
    expect(tour()?.dataset.phase).toBe("leaving");
    await advance(600);
    expect(tour()).toBeNull();

    // On the second visit the screen asks again, but the stored flag is now false, so the ask ends
    // without a tour.
    await act(async () => void nav.maybePop());
    await act(async () => void nav.pushNamed("/contact"));
    await advance(2000);
    expect(tour()).toBeNull();
  });

  // Each step lists the identifier, title and shape expected, in the order of the tour's rows.
  // Every row of these two tours places its text above.
  it.each([
    {
      type: TutorialTargetType.creditCard,
      controls: creditCardPage,
      steps: [
        ["Target 5", "صورتحساب جاری", "roundedRectangle"],
        ["Target 6", "پرداخت دلخواه", "roundedRectangle"],
        ["Target 7", "تراکنشها", "roundedRectangle"],
        ["Target 8", "صورتحساب ها", "roundedRectangle"],
      ],
    },
    {
      type: TutorialTargetType.contact,
      controls: contactsPage,
      steps: [["Target 4", "مخاطبین", "circle"]],
    },
  ])(
    "lights the $type tour with its text above each control",
    async ({ type, controls, steps }) => {
      const { nav } = mountTours([
        ["/screen", () => <TourScreen type={type} controls={controls()} />],
      ]);
      await act(async () => void nav.pushNamed("/screen"));
      await advance(300);
      const shown: string[][] = [];
      // Each step is read before the tap, since the tap moves the light on to the next control.
      for (const _ of steps) {
        const text = tour()!.querySelector<HTMLElement>("[data-placement]")!;
        // Above: the block's bottom edge stands 20 px over the light's top edge.
        const top = Number.parseFloat(hole().style.top);
        // The first control has its top at 100, so its light starts at 92 and the expected value
        // is calc(100% - 72px): the text's bottom edge lies 72 px from the top.
        expect(text.style.bottom).toBe(`calc(100% - ${top - 20}px)`);
        shown.push([lit()!, tour()!.querySelector("h2")!.textContent!, hole().dataset.shape!]);
        expect(text.dataset.placement).toBe("above");
        await tapLit();
      }
      expect(shown).toEqual(steps);
      await advance(600);
      expect(tour()).toBeNull();
    },
  );

  it("lights a round control with a circle around it", async () => {
    const { nav } = mountTours([
      [
        "/contacts",
        () => <TourScreen type={TutorialTargetType.contact} controls={contactsPage()} />,
      ],
    ]);
    await act(async () => void nav.pushNamed("/contacts"));
    await advance(300);
    // A 40 px square at (40, 100): a circle of 56 px on the same centre.
    expect([hole().style.left, hole().style.top, hole().style.width, hole().style.height]).toEqual([
      px(32),
      px(92),
      px(56),
      px(56),
    ]);
  });

  it("shows a screen's tour once however often it asks while the tour waits or shows", async () => {
    // The spy still calls the real setter, so the flag is truly stored while the writes are
    // counted.
    const written = vi.spyOn(LocalDB, "setShowCreditCardTutorial");
    const { nav } = mountTours([
      [
        "/card",
        () => (
          <TourScreen
            type={TutorialTargetType.creditCard}
            controls={creditCardPage()}
            askOnRender
          />
        ),
      ],
    ]);
    await act(async () => void nav.pushNamed("/card"));
    // A click changes the screen's state, and with askOnRender the new render itself calls
    // initTargets.
    const renderAgain = () =>
      act(async () => screen.getByRole("button", { name: "render again" }).click());
    // These renders come at 50, 100, 150 and 200 ms, all within the settling time of the first
    // ask, which is still in the requested set and makes the later ones return early.
    for (let i = 0; i < 4; i++) {
      await advance(50);
      await renderAgain();
    }
    // The counter starts at 1 and four clicks make 5, which proves the repeated asks really
    // happened.
    expect(screen.getByRole("button", { name: "render again" }).dataset.renders).toBe("5");
    // This reaches 300 ms from the first ask. Had a later render restarted the delay, no tour
    // would show yet.
    await advance(100);
    expect(document.querySelectorAll("[data-tutorial-overlay]")).toHaveLength(1);
    expect(lit()).toBe("Target 5");
    // Renders while it shows ask again: still the one showing, the flag written once.
    await renderAgain();
    // Gives a timer from the repeated ask, had one been set, the time to fire.
    await advance(300);
    expect(document.querySelectorAll("[data-tutorial-overlay]")).toHaveLength(1);
    expect(lit()).toBe("Target 5");
    expect(written).toHaveBeenCalledTimes(1);

    await act(async () => skipLabel().click());
    await advance(600);
    // With the tour over, a new ask is accepted again, but it stops at the false flag before
    // anything is written, so the count stays at one.
    await renderAgain();
    await advance(1000);
    expect(tour()).toBeNull();
    expect(written).toHaveBeenCalledTimes(1);
  });

  // The two cases stop at different points: a false flag is found only after the delay, while the
  // configuration makes initTargets return before it sets a timer.
  it.each([
    { why: "its flag is false", flagDone: true, showTutorial: true },
    { why: "tours are off in the configuration", flagDone: false, showTutorial: false },
  ])("shows nothing and writes nothing when $why", async ({ flagDone, showTutorial }) => {
    if (flagDone) await LocalDB.setShowContactTutorial(false);
    const { nav } = mountTours(
      [
        [
          "/contacts",
          () => <TourScreen type={TutorialTargetType.contact} controls={contactsPage()} />,
        ],
      ],
      { showTutorial },
    );
    // Spied on only now, so the write that prepares the first case is not counted.
    const written = vi.spyOn(LocalDB, "setShowContactTutorial");
    await act(async () => void nav.pushNamed("/contacts"));
    await advance(1000);
    expect(tour()).toBeNull();
    expect(written).not.toHaveBeenCalled();
    // The flag keeps its starting value: false where the test cleared it, true where it was left
    // alone.
    expect(await LocalDB.getContactTutorial()).toBe(!flagDone);
  });
});

describe("ending a tour", () => {
  // Brings the contact detail tour to its first target. The second route lets a test cover the
  // screen while the tour shows.
  async function showContactDetail() {
    const mounted = mountTours([
      [
        "/contact",
        () => <TourScreen type={TutorialTargetType.contactDetail} controls={contactPage()} />,
      ],
      ["/other", () => <p>other page</p>],
    ]);
    await act(async () => void mounted.nav.pushNamed("/contact"));
    await advance(300);
    expect(lit()).toBe("Target 9");
    return mounted;
  }

  // The number is how many taps come before the skip: none leaves Target 9 lit, three reach Target
  // 12, and five reach Target 15, the last one this page has.
  it.each([
    ["the first", 0],
    ["a middle", 3],
    ["the last", 5],
  ])("ends with the skip label on %s target", async (_, taps) => {
    await showContactDetail();
    for (let i = 0; i < taps; i++) await tapLit();
    await act(async () => skipLabel().click());
    expect(tour()?.dataset.phase).toBe("leaving");
    await advance(600);
    expect(tour()).toBeNull();
  });

  it("does nothing on a tap on the dark part", async () => {
    await showContactDetail();
    // Lets the light arrive first, so the taps below meet a settled tour.
    await advance(300);
    // Neither the overlay's root nor the title is the lit hole, so neither tap moves the tour on
    // or ends it.
    await act(async () => tour()!.click());
    await act(async () => screen.getByRole("heading", { name: "کارت به کارت" }).click());
    await advance(1000);
    expect([lit(), tour()?.dataset.phase]).toEqual(["Target 9", "shown"]);
  });

  it("closes the tour and then the screen on back, leaving nothing over the screen below", async () => {
    const { nav } = await showContactDetail();
    // The screen's back handler ends the tour and returns true, so the same back press also closes
    // the screen.
    await act(async () => void nav.maybePop());
    expect(tour()).toBeNull();
    expect(nav.current?.name).toBe("/");
    await advance(2000);
    expect(tour()).toBeNull();
    expect(screen.getByText("home page")).toBeVisible();
  });

  it("never stays over a screen that opens on top, and the one that asked can end it from outside", async () => {
    const { nav } = await showContactDetail();
    // The tour is subscribed to the navigator and ends itself once the current route is no longer
    // the one it was shown on, with no leaving phase.
    await act(async () => void nav.pushNamed("/other"));
    expect(tour()).toBeNull();
    // Returning does not bring the tour back, because its flag was cleared before it first showed.
    await act(async () => nav.pop());
    await advance(1000);
    expect(tour()).toBeNull();

    // A tour shown directly is the current one, and closeAnimation takes it away at once.
    const shown = TutorialUtils.showTutorial(TutorialUtils.contactDetailTargets);
    // The tour was shown outside act, with no delay or flag check; this empty act lets React
    // render the overlay before it is read.
    await act(async () => {});
    expect(TutorialUtils.tutorialCoachMark).toBe(shown);
    expect(lit()).toBe("Target 9");
    await act(async () => TutorialUtils.closeAnimation());
    expect(tour()).toBeNull();
    // A second close finds the tour already done and changes nothing.
    await act(async () => TutorialUtils.closeAnimation());
    expect(shown.isShowing).toBe(false);
  });

  it("shows no tour when its screen is left before the settling time, and keeps it due", async () => {
    const { nav } = mountTours([
      [
        "/contact",
        () => <TourScreen type={TutorialTargetType.contactDetail} controls={contactPage()} />,
      ],
    ]);
    await act(async () => void nav.pushNamed("/contact"));
    await advance(100);
    // Left 100 ms into the 300. The timer still fires, but another route is on top by then, so the
    // ask ends before the flag is written.
    await act(async () => void nav.maybePop());
    await advance(1000);
    expect(tour()).toBeNull();
    expect(await LocalDB.getContactDetailTutorial()).toBe(true);
  });
});

describe("several tours on one screen", () => {
  // Adds one asking screen without controls per given type, then one that asks for the history
  // tour and holds all the savings controls. Keys are app-wide, so a tour finds its control
  // whichever screen asked for it.
  const savings = (types: TutorialTargetType[]) =>
    mountTours([
      [
        "/savings",
        () => (
          <>
            {types.map((type) => (
              <TourScreen key={type.name} type={type} controls={[]} />
            ))}
            <TourScreen type={TutorialTargetType.pennarkHistory} controls={savingsPage()} />
          </>
        ),
      ],
    ]);

  it("shows them one after another, each once", async () => {
    const { nav } = savings([TutorialTargetType.pennarkCurrentMonth]);
    await act(async () => void nav.pushNamed("/savings"));
    await advance(300);
    // Both asks come due at the same 300 ms, yet only one overlay may stand at a time.
    expect(document.querySelectorAll("[data-tutorial-overlay]")).toHaveLength(1);
    // Which tour comes first is left open; the comparison below sorts the pair.
    const first = lit();
    await tapLit();
    // The tour has a single target, so the tap ended it. Once it has left, the waiting tour runs
    // without another settling delay.
    await advance(600);
    const second = lit();
    await tapLit();
    await advance(600);
    expect(tour()).toBeNull();
    expect([first, second].sort()).toEqual(["Target 16", "Target 18"]);
    expect([TourKeys.pennarkCurrentMonth.get(), TourKeys.pennarkHistory.get()]).toEqual([
      false,
      false,
    ]);
  });

  it("drops the waiting one with the screen on back, so it comes on the next visit", async () => {
    const { nav } = savings([TutorialTargetType.pennarkCurrentMonth]);
    await act(async () => void nav.pushNamed("/savings"));
    await advance(300);
    // Going back ends the tour from outside rather than by the user's tap, so the queue is emptied
    // instead of its next entry being started.
    await act(async () => void nav.maybePop());
    await advance(1000);
    expect(tour()).toBeNull();
    const flags = [TourKeys.pennarkCurrentMonth.get(), TourKeys.pennarkHistory.get()];
    // The tour that showed has a false flag and the dropped one is still true. Only the number is
    // checked, as the order is left open.
    expect(flags.filter((f) => f)).toHaveLength(1);
  });
});

it("keeps the contacts and credit card tours done after the log-out clear, and makes the savings ones due again", async () => {
  // One screen asks for each tour, and a last one holds all the controls; its own ask repeats the
  // contact one and is ignored. The labels get a number because "transactions" occurs in two lists
  // and the screen uses labels as React keys.
  const { nav } = mountTours([
    [
      "/all",
      () => (
        <>
          {TutorialTargetType.values.map((type) => (
            <TourScreen key={type.name} type={type} controls={[]} />
          ))}
          <TourScreen
            type={TutorialTargetType.contact}
            controls={[
              ...contactsPage(),
              ...creditCardPage(),
              ...contactPage(),
              ...savingsPage(),
            ].map((c, i) => ({ ...c, label: `${c.label} ${i}` }))}
          />
        </>
      ),
    ],
  ]);
  await act(async () => void nav.pushNamed("/all"));
  await advance(300);
  // Every tour shows in turn and is skipped.
  for (let i = 0; i < TutorialTargetType.values.length; i++) {
    // Skipping ends a whole tour as the user's choice, so the next waiting one takes its place
    // within the 600 ms.
    expect(tour()).not.toBeNull();
    await act(async () => skipLabel().click());
    await advance(600);
  }
  expect(tour()).toBeNull();
  // Reads the flags afresh on each call, in the order of TutorialTargetType.values.
  const flags = () =>
    Promise.all([
      LocalDB.getContactTutorial(),
      LocalDB.getContactDetailTutorial(),
      LocalDB.getCreditCardTutorial(),
      TourKeys.pennarkCurrentMonth.get(),
      TourKeys.pennarkRounding.get(),
      TourKeys.pennarkHistory.get(),
      TourKeys.pennarkTargets.get(),
      TourKeys.pennarkDisable.get(),
    ]);
  expect(await flags()).toEqual([false, false, false, false, false, false, false, false]);

  // The clear returns the savings flags to their default of true and leaves the three flags read
  // through LocalDB as they were.
  await LocalDB.clearAllData();
  expect(await flags()).toEqual([false, false, false, true, true, true, true, true]);
});

describe("TutorialKey", () => {
  it("marks the last attached control that takes input, none once all are gone", () => {
    const key = new TutorialKey("keyTest");
    const below = document.createElement("button");
    const onTop = document.createElement("button");
    const page = document.createElement("section");
    page.append(below);
    document.body.append(page, onTop);
    // The order of attaching decides which element wins, not the order in the document. Each call
    // returns the function that detaches its own element.
    const detachBelow = key.ref(below);
    const detachTop = key.ref(onTop);
    expect(key.element).toBe(onTop);
    detachTop?.();
    expect(key.element).toBe(below);
    // A page under another one is inert: its control is not lit.
    page.setAttribute("inert", "");
    // The attribute is on the surrounding section, not the button; the key looks through the
    // ancestors, so the attached button no longer counts.
    expect(key.element).toBeUndefined();
    // Made usable again first, so the last check fails to find a control only because it was
    // detached.
    page.removeAttribute("inert");
    detachBelow?.();
    expect(key.element).toBeUndefined();
    // The document outlives the test, so the added elements are taken out by hand.
    page.remove();
    onTop.remove();
  });

  it("is one handle per control for the whole run, and tours name themselves as members", () => {
    // Each read of the getter goes through a cache by name. With a new key per read, a tour could
    // not find the element a screen had attached.
    expect(TutorialUtils.keyAddContact).toBe(TutorialUtils.keyAddContact);
    // The target list is built anew on each read, but its rows still point to the shared key.
    expect(TutorialUtils.contactTargets[0].keyTarget).toBe(TutorialUtils.keyAddContact);
    expect(TutorialTargetType.values.map(String)).toEqual([
      "TutorialTargetType.contact",
      "TutorialTargetType.contactDetail",
      "TutorialTargetType.creditCard",
      "TutorialTargetType.pennarkCurrentMonth",
      "TutorialTargetType.pennarkRounding",
      "TutorialTargetType.pennarkHistory",
      "TutorialTargetType.pennarkTargets",
      "TutorialTargetType.pennarkDisable",
    ]);
  });
});
