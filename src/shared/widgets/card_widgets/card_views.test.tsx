/*
 * Renders the two card views with fixed card numbers and checks the text, styles and attributes
 * that reach the page. The face and the strip both hide digits 7 to 12, but group the digits
 * differently: spaces on the face, dashes on the strip. Bank name, artwork, logo and ink follow
 * from the number's prefix, so the numbers in the tables are chosen by their first six digits.
 * Most tests need nothing around the view; the change source test mounts a navigator, because its
 * button closes the route that holds the strip.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { HomeCardWidget, PREPAID_CARD_MESSAGE, UNSUPPORTED_BANK_MESSAGE } from "./home_card_widget";
import { SmallCardInfoWidget } from "./small_card_info_widget";

/**
 * The left-to-right mark that leads a shown number. It is invisible, so an exact textContent
 * comparison has to spell it out.
 */
const LRM = "\u200e";

describe("HomeCardWidget", () => {
  // Dashes, Persian digits and an existing mask come out alike: 6037-9912-3456-7890 keeps its
  // first six digits and last four, giving 6037 99** **** 7890 in Persian digits. The twelve-digit
  // number yields the mark alone, so an incomplete number is not shown in part.
  it.each([
    ["a full number with dashes", "6037-9912-3456-7890", `${LRM}۶۰۳۷ ۹۹** **** ۷۸۹۰`],
    ["the number already masked", "603799******7890", `${LRM}۶۰۳۷ ۹۹** **** ۷۸۹۰`],
    ["Persian digits", "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۰", `${LRM}۶۰۳۷ ۹۹** **** ۷۸۹۰`],
    ["a number short of sixteen digits", "603799123456", LRM],
  ])("masks %s on the face", (_name, cardNumber, shown) => {
    render(<HomeCardWidget cardNumber={cardNumber} />);
    expect(screen.getByTestId("card-face-number").textContent).toBe(shown);
  });

  it("shows the bank, the name or its stand-in, and the expiry in Persian digits", () => {
    // Neither icon flag is set here, which is why the last check of this test finds no button at
    // all.
    const { rerender, container } = render(
      <HomeCardWidget cardNumber="6037991234567893" title="حقوق" expDate="05/12" />,
    );
    expect(screen.getByText("ملی")).toBeInTheDocument();
    expect(screen.getByText("حقوق")).toBeInTheDocument();
    // The expiry is led by a right-to-left mark, and its Latin digits are turned into Persian ones
    // by the widget.
    expect(screen.getByText("\u200f۰۵/۱۲")).toBeInTheDocument();
    expect(container.querySelector("[data-artwork]")?.getAttribute("data-artwork")).toMatch(
      /melli/,
    );
    rerender(<HomeCardWidget cardNumber="6037991234567893" />);
    expect(screen.getByText("بدون نام")).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs the header icons' actions", () => {
    const edit = vi.fn();
    const remove = vi.fn();
    render(
      <HomeCardWidget
        cardNumber="6037991234567893"
        hasEditIcon
        hasDeleteIcon
        editFunction={edit}
        deleteFunction={remove}
      />,
    );
    // The icons carry no text, so their aria-label is the name they are found by.
    fireEvent.click(screen.getByRole("button", { name: "ویرایش کارت" }));
    fireEvent.click(screen.getByRole("button", { name: "حذف کارت" }));
    expect([edit.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });

  // The third row sets both flags and expects one message, because the prepaid one takes
  // precedence. The last row is the control case, with no overlay.
  it.each([
    ["an unsupported bank", { bankIsSupported: false }, [UNSUPPORTED_BANK_MESSAGE]],
    ["a prepaid card", { isPrepaidCard: true }, [PREPAID_CARD_MESSAGE]],
    [
      "a prepaid card of an unsupported bank, as prepaid",
      { bankIsSupported: false, isPrepaidCard: true },
      [PREPAID_CARD_MESSAGE],
    ],
    ["a usable card", {}, []],
  ])(
    "dims %s with one edit control, its face's words hidden under it",
    (_name, flags, messages) => {
      const edit = vi.fn();
      const { container } = render(
        <HomeCardWidget cardNumber="6104337812345678" editFunction={edit} hasEditIcon {...flags} />,
      );
      const overlays = [...container.querySelectorAll("[data-overlay]")];
      // The overlay's edit button adds no text, so the overlay's whole text equals its message.
      expect(overlays.map((o) => o.textContent)).toEqual(messages);
      // The count stays at one because the header drops its edit button as soon as the overlay
      // brings its own.
      expect(screen.getAllByRole("button", { name: "ویرایش کارت" })).toHaveLength(1);
      const face = container.querySelector("[data-ink]") as HTMLElement;
      expect(face.hasAttribute("data-overlaid")).toBe(messages.length > 0);
      expect(face.hasAttribute("inert")).toBe(messages.length > 0);
      // For the usable card this loop runs zero times, so the call count below is 0 there and 1
      // for a dimmed card.
      for (const overlay of overlays) {
        fireEvent.click(
          within(overlay as HTMLElement).getByRole("button", { name: "ویرایش کارت" }),
        );
      }
      expect(edit).toHaveBeenCalledTimes(messages.length);
    },
  );

  // The ink is picked from the artwork, not from the bank's name: 502229 and 639347 lead to the
  // same dark face. A prefix without artwork gets white, since the fallback background is dark.
  it.each([
    ["a light face", "6037991234567893", "var(--black)"],
    ["the dark face", "5022291234567890", "var(--white)"],
    ["the dark face by its other prefix", "6393471234567890", "var(--white)"],
    ["no artwork, on the app's deep colour", "1111222233334444", "var(--white)"],
  ])("writes the text of %s in the ink that reads on it", (_name, cardNumber, ink) => {
    const { container } = render(<HomeCardWidget cardNumber={cardNumber} hasEditIcon />);
    const face = container.querySelector("[data-ink]") as HTMLElement;
    expect(face.style.color).toBe(ink);
    // The icons follow the text, or they vanish into a light face.
    expect(within(face).getByRole("button").innerHTML).toContain(ink);
  });

  it("ignores the overlay's edit icon when the host gave no action", () => {
    // No editFunction is passed although the overlay still draws its edit button, so the click has
    // to pass through the optional call and do nothing.
    render(<HomeCardWidget cardNumber="6104337812345678" bankIsSupported={false} />);
    expect(() =>
      fireEvent.click(screen.getByRole("button", { name: "ویرایش کارت" })),
    ).not.toThrow();
  });
});

describe("SmallCardInfoWidget", () => {
  // The last row's prefix belongs to no known bank, so the logo falls back to the app's icon while
  // the number is masked as usual.
  it.each([
    ["a full number", "6037-9912-3456-7890", `${LRM}۶۰۳۷-۹۹**-****-۷۸۹۰`, /melli/],
    ["a masked number", "603799******7890", `${LRM}۶۰۳۷-۹۹**-****-۷۸۹۰`, /melli/],
    ["an unknown bank", "1111222233334444", `${LRM}۱۱۱۱-۲۲**-****-۴۴۴۴`, /app_icon/],
  ])("shows %s masked with the bank's logo", (_name, cardNumber, shown, logo) => {
    const { container } = render(
      <SmallCardInfoWidget cardNumber={cardNumber} title="كارت يك" showChangeSource={false} />,
    );
    expect(screen.getByTestId("card-strip-number").textContent).toBe(shown);
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(logo);
    // The title goes in with Arabic kaf and yeh and comes out with the Persian letters. The text
    // sits in an inner element, so the check climbs to the span that also holds the leading mark.
    expect(screen.getByText("کارت یک").closest("span")?.textContent).toBe(`${LRM}کارت یک`);
  });

  it("draws a holder's name isolated and without its direction controls", () => {
    // U+202E forces the text after it to run right to left, which could make an amount inside a
    // name read differently. The character is dropped, and the bdi element keeps the name's
    // direction from affecting its surroundings.
    const { container } = render(
      <SmallCardInfoWidget
        cardNumber="6037991234567890"
        title={"مریم احمدی \u202E۰۰۰,۰۰۰,۰۰۵ ریال"}
        showChangeSource={false}
      />,
    );
    const name = container.querySelector("bdi");
    expect(name?.getAttribute("dir")).toBe("auto");
    expect(name?.textContent).toBe("مریم احمدی ۰۰۰,۰۰۰,۰۰۵ ریال");
  });

  it("leaves the number line empty and shows no logo without a number", () => {
    // Unlike the face, which keeps its mark for a short number, the strip's line is fully empty
    // when there is no number.
    const { container } = render(<SmallCardInfoWidget title="x" showChangeSource={false} />);
    expect(screen.getByTestId("card-strip-number").textContent).toBe("");
    expect(container.querySelector("img")).toBeNull();
  });

  it("closes the dialog that shows it with change source", async () => {
    const { nav } = mountFeedback();
    let closed: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept rather than awaited, since it settles when the dialog closes, which
      // the click below brings about.
      closed = nav.showDialog(() => (
        <SmallCardInfoWidget cardNumber="6037991234567893" title="x" showChangeSource />
      ));
    });
    fireEvent.click(screen.getByRole("button", { name: "تغییر مبدا" }));
    // The button closes the route without a value, so the dialog completes with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });
});
