import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyInfoTabImageWidget } from "./home_bottom_navigation_widget";

afterEach(cleanup);

const personIcon = (root: HTMLElement) => root.querySelector("svg");

describe("MyInfoTabImageWidget", () => {
  it("shows the user's picture, and the person icon instead once the picture fails to load", () => {
    const { container } = render(<MyInfoTabImageWidget picture="blob:https://app.test/1" />);
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("blob:https://app.test/1");
    expect(personIcon(container)).toBeNull();
    fireEvent.error(img);
    expect(container.querySelector("img")).toBeNull();
    expect(personIcon(container)).not.toBeNull();
  });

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
