/*
 * Renders the bottom bar's widgets and checks the DOM they produce. One group follows the account
 * picture from a usable address to its fallback icon; the other gives a bar item faked layout
 * widths and checks that its label is neither scaled down nor lost to assistive technology.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HomeBottomNavigationWidget, MyInfoTabImageWidget } from "./home_bottom_navigation_widget";

// Unmounts after each test, so a `screen` query cannot find a tree left by an earlier one.
afterEach(cleanup);

const personIcon = (root: HTMLElement) => root.querySelector("svg");

describe("MyInfoTabImageWidget", () => {
  it("shows the user's picture, and the person icon instead once the picture fails to load", () => {
    const { container } = render(<MyInfoTabImageWidget picture="blob:https://app.test/1" />);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("blob:https://app.test/1");
    expect(personIcon(container)).toBeNull();
    // The picture is never really fetched here; the dispatched error event stands for a failed
    // load.
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    expect(personIcon(container)).not.toBeNull();
  });

  // An empty string is falsy and takes the same early return as a missing picture, while the third
  // address gets past that check and must be turned down by the image widget itself.
  it.each([
    ["no picture", undefined],
    ["an empty one", ""],
    ["an address that is no picture", "javascript:alert(1)"],
  ])("shows the person icon for %s", (_name, picture) => {
    const { container } = render(<MyInfoTabImageWidget picture={picture} />);
    expect(container.querySelector("img")).toBeNull();
    expect(personIcon(container)).not.toBeNull();
  });
});

describe("HomeBottomNavigationWidget", () => {
  it("leaves a label too wide for its item at its size, named in full", () => {
    // An item far narrower than its label, as on a small or zoomed screen.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(34);
    // With the item 34 wide and its content 120, any code that shrank text to fit would scale it
    // by about 0.28.
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(120);
    const onTap = vi.fn();
    render(
      <nav>
        <HomeBottomNavigationWidget
          label="کوستار پشتیبان"
          icon={0xe9a7}
          selectedIcon={0xe9a7}
          selected
          onTap={onTap}
        />
      </nav>,
    );
    const item = screen.getByRole("button", { name: "کوستار پشتیبان" });
    expect(item).toHaveAttribute("aria-current", "page");
    // The descendants are checked as well as the button, since a scale could sit on an inner span.
    for (const el of [item, ...item.querySelectorAll<HTMLElement>("*")]) {
      expect(el.style.transform).toBe("");
    }
    expect(screen.getByText("کوستار پشتیبان")).toBeInTheDocument();
    fireEvent.click(item);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
