// Every surface that moves sideways, turned by a finger, a mouse drag and the arrow keys, right to
// left: the next item comes by a drag towards the right edge and by the left arrow key. A native
// scroller leaves the finger to the browser's own pan and takes the mouse and the keys.
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PayTypes } from "./features/credit_card/data/models/credit_card_models";
import { CreditCardToggleTab } from "./features/credit_card/presentation/pages/credit_card_current_invoice";
import { ElectronicInvoiceRequestsTabs } from "./features/electronic_invoice/presentation/pages/lists/electronic_invoice_requests_tabs";
import {
  item,
  mountHome,
  segment,
  transaction,
  useTestConfig,
} from "./features/home_page/presentation/pages/test_support";
import { BannerSlider } from "./features/home_page/presentation/widgets/banner_slider";
import {
  FLY_MS,
  LastTransActionRowWidget,
} from "./features/home_page/presentation/widgets/last_transaction_row";
import { SavedTiles } from "./features/profile/presentation/pages/saved/saved_page_parts";
import { rightToLeftDocument } from "./shared/widgets/gestures/test_support/right_to_left";
import { Swiper } from "./shared/widgets/swiper/swiper";
import { SwiperController } from "./shared/widgets/swiper/swiper_controller";
import { VirtualStrip } from "./shared/widgets/virtual_list";

type Hand = "touch" | "mouse" | "keys";

/**
 * Target and place are functions because a turn can change their answer: they are asked again
 * after it, while the surface is fixed at mount.
 */
interface Mounted {
  /** The element the gesture listens on. */
  surface: HTMLElement;
  /** What the hand presses on or the focus is on. */
  target: () => HTMLElement;
  /** Where the surface stands: its item, or its scroll position. */
  place: () => string;
}

interface Surface {
  name: string;
  mount: () => Mounted;
  /** What one turn to the next item makes of the place; undefined where the hand is the browser's. */
  next: Partial<Record<Hand, string>>;
}

/**
 * The names double as the accessible names by which the banner surface finds the button to press.
 */
const banners = () =>
  segment(
    "بنر",
    2,
    ["اول", "دوم", "سوم"].map((name) =>
      item({ serviceItemName: name, iconLightUrl: `${name}.png` }),
    ),
  );

/**
 * The transaction types come out as 2, 3 and 4, so the three rows differ in type as well as in
 * name.
 */
const transactions = () =>
  segment("تراکنش های اخیر", 102, [
    Object.assign(item(), {
      transactions: ["اول", "دوم", "سوم"].map((serviceName, i) =>
        transaction({ transactionType: 2 + i, serviceName, amount: 1000 }),
      ),
    }),
  ]);

function Carousel(): ReactNode {
  return (
    <Swiper
      controller={new SwiperController()}
      itemCount={3}
      itemBuilder={(i) => <button type="button">کارت {i}</button>}
      onIndexChanged={() => {}}
    />
  );
}

/**
 * Takes the first slide that is not hidden from assistive technology as the one shown. With none
 * it gives an empty string, which cannot pass for a turn to slide 1.
 */
const shownSlide = () =>
  document.querySelector("[data-page]:not([aria-hidden])")?.getAttribute("data-page") ?? "";

/** A native sideways scroller 100 px wide, whose keys' smooth scroll lands at once. */
function nativeStrip(strip: HTMLElement, target: () => HTMLElement): Mounted {
  // The DOM's clientWidth has a getter but no setter, so a plain assignment would throw; an own
  // property on the element covers it. The 100 is what makes a key's 80 % step come out as 80.
  Object.defineProperty(strip, "clientWidth", { configurable: true, value: 100 });
  // Adds the distance straight to scrollLeft, so there is no animation to wait for. Going towards
  // the end in a right-to-left strip makes the position negative: from 0, a step of -80 gives
  // "-80".
  strip.scrollBy = ((options: ScrollToOptions) => {
    strip.scrollLeft += options.left ?? 0;
  }) as typeof strip.scrollBy;
  return { surface: strip, target, place: () => String(strip.scrollLeft) };
}

/** Dragged 150 px towards the right edge, or a key's 80 % of its width towards its end. */
const STRIP_NEXT = { mouse: "-150", keys: "-80" };

/**
 * The table is read while tests are being collected, so nothing may render here: mount is a
 * function that a test calls for itself, and no surface carries its place over into another test.
 */
const SURFACES: Surface[] = [
  {
    name: "the home banners",
    mount: () => {
      mountHome(() => <BannerSlider segment={banners()} />);
      const slider = screen.getByTestId("banner-slider");
      return {
        surface: slider.firstElementChild as HTMLElement,
        // Reads the page when called, so after a turn it finds the second banner's button. Only
        // pages 0 and 1 are told apart, which is as far as these tests go.
        target: () =>
          screen.getByRole("button", { name: slider.dataset.page === "0" ? "اول" : "دوم" }),
        place: () => slider.dataset.page ?? "",
      };
    },
    next: { touch: "1", mouse: "1", keys: "1" },
  },
  {
    name: "the last-transactions stack",
    mount: () => {
      mountHome(() => <LastTransActionRowWidget segment={transactions()} />);
      const stack = screen.getByTestId("transaction-stack");
      // Looked up once: surface and target stay the element that was in front at mount, while the
      // place is read from the stack around it.
      const front = stack.querySelector<HTMLElement>('[data-depth="0"]') as HTMLElement;
      return {
        surface: front,
        target: () => front.querySelector("button") as HTMLElement,
        place: () => stack.dataset.front ?? "",
      };
    },
    next: { touch: "1", mouse: "1", keys: "1" },
  },
  {
    name: "a card carousel",
    mount: () => {
      render(<Carousel />);
      const region = screen.getByRole("region");
      return { surface: region, target: () => region, place: shownSlide };
    },
    // A finger is the browser's snapping scroll.
    next: { mouse: "1", keys: "1" },
  },
  {
    name: "a windowed strip",
    mount: () => {
      render(
        <VirtualStrip
          items={["الف", "ب", "پ"]}
          estimatedItemWidth={56}
          aria-label="کارتها"
          focusable
          renderItem={(name) => <span>{name}</span>}
        />,
      );
      // The strip is both pressed and focused. It can hold the focus itself because the focusable
      // prop gives it a tab stop, which its plain text items lack.
      const strip = screen.getByRole("list", { name: "کارتها" });
      return nativeStrip(strip, () => strip);
    },
    next: STRIP_NEXT,
  },
  {
    name: "the kinds above a saved list (banks, bills)",
    mount: () => {
      render(
        <SavedTiles>
          {["ملت", "ملی", "سپه"].map((bank) => (
            <button key={bank} type="button" aria-label={bank}>
              <img src={`${bank}.png`} alt="" draggable={false} />
            </button>
          ))}
        </SavedTiles>,
      );
      // The button takes the press and the focus, while its parent is the scroller whose position
      // is read. Scrolling does not change which button this is.
      const first = screen.getByRole("button", { name: "ملت" });
      return nativeStrip(first.parentElement as HTMLElement, () => first);
    },
    next: STRIP_NEXT,
  },
  {
    name: "a credit card statement's ways to pay",
    mount: () => {
      render(
        <CreditCardToggleTab
          payTypes={["یکجا", "سه قسط", "شش قسط"].map((title) => new PayTypes(title))}
          onSelected={() => {}}
        />,
      );
      const first = screen.getByRole("button", { name: "یکجا" });
      return nativeStrip(first.parentElement as HTMLElement, () => first);
    },
    next: STRIP_NEXT,
  },
  {
    name: "the invoices' two tabs",
    mount: () => {
      render(
        <ElectronicInvoiceRequestsTabs
          paidInvoices={[]}
          unpaidInvoices={[]}
          onRefresh={() => {}}
          onTap={() => {}}
          endPadding={false}
        />,
      );
      // The tab elements are kept from the mount and their aria-selected is read afresh on later
      // calls, so the place stays right only while the same elements remain in the page.
      const tabs = screen.getAllByRole("tab");
      const surface = screen.getByRole("tablist").parentElement as HTMLElement;
      return {
        surface,
        // Stays the first tab even after the second is selected; events sent to it bubble up to
        // the surface.
        target: () => tabs[0],
        place: () => String(tabs.findIndex((t) => t.getAttribute("aria-selected") === "true")),
      };
    },
    next: { touch: "1", mouse: "1", keys: "1" },
  },
];

/**
 * Plays one turn towards the next item. Keys need the focus first; a finger or a mouse goes
 * through press, three moves, release and the click that follows. It does not wait for animations:
 * the caller advances the clock before reading the place.
 */
function turnNext(at: Mounted, hand: Hand) {
  if (hand === "keys") {
    // A key event sent by a test does not move the focus, so it is set here; the test of turning
    // back later checks where it ended up.
    at.target().focus();
    fireEvent.keyDown(at.target(), { key: "ArrowLeft" });
    return;
  }
  // These pointer events are made up, so the browser knows no active pointer 3 and a real capture
  // would fail. The empty function lets a surface ask for one.
  at.surface.setPointerCapture = () => {};
  // One pointer id ties the events into a single gesture, and the fixed clientY keeps the movement
  // purely sideways.
  const base = { pointerType: hand, pointerId: 3, button: 0, isPrimary: true, clientY: 40 };
  fireEvent.pointerDown(at.target(), { ...base, clientX: 50 });
  // Sent to the surface, as they would be after a capture. The steps of 20, 50 and 80 px add up to
  // the 150 px that the strips expect from a mouse.
  for (const x of [70, 120, 200]) fireEvent.pointerMove(at.surface, { ...base, clientX: x });
  fireEvent.pointerUp(at.surface, { ...base, clientX: 200 });
  // A detail of 1 marks a click made by a pointer, where a keyboard's has 0. The place is read
  // after this click, so anything the click changed would show in the result.
  fireEvent.click(at.target(), { detail: 1 });
}

beforeEach(useTestConfig);
// The clock is replaced before a test mounts its surface, so timers started by the surface are
// ones the test can advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
rightToLeftDocument();

describe.each(SURFACES)("$name", (surface) => {
  it.each(["touch", "mouse", "keys"] as const)("turns to the next item by %s", async (hand) => {
    const at = surface.mount();
    const before = at.place();
    turnNext(at, hand);
    // Goes 500 ms past the length of the stack's flight, inside act so that state set by those
    // timers is rendered before the place is read.
    await act(async () => vi.advanceTimersByTime(FLY_MS + 500));
    // Where the table names no result, the place must be unchanged: a touch on the windowed strip
    // has to leave it at "0", since only the browser's own pan would move it.
    expect(at.place()).toBe(surface.next[hand] ?? before);
  });

  // Needs no fallback, as all the surfaces in the table name a result for the keys.
  it("turns back by the right arrow key, and keeps the focus on what is shown", async () => {
    const at = surface.mount();
    const start = at.place();
    turnNext(at, "keys");
    await act(async () => vi.advanceTimersByTime(FLY_MS + 500));
    // The target is asked for again, since for the banners it is now the second one's button. A
    // strip goes from -80 by +80 back to "0".
    fireEvent.keyDown(at.target(), { key: "ArrowRight" });
    await act(async () => vi.advanceTimersByTime(FLY_MS + 500));
    expect(at.place()).toBe(start);
    const focused = document.activeElement;
    // The focus falls back to the body when the focused element is removed, so this catches a turn
    // that drops it.
    expect(focused).not.toBe(document.body);
    // The search starts at the focused element itself and goes up through its ancestors. Without a
    // focused element it yields undefined, which is not null and fails as well.
    expect(focused?.closest("[inert], [aria-hidden='true']")).toBeNull();
  });
});
