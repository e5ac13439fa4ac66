import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZorvCachedNetworkImage } from "./zorv_cached_network_image";

afterEach(cleanup);

describe("ZorvCachedNetworkImage", () => {
  it("shows the placeholder while loading, the image once loaded, the error view on failure", () => {
    const { container, rerender } = render(
      <ZorvCachedNetworkImage imageUrl="https://cdn.example/a.png" width={40} height={40} />,
    );
    const img = container.querySelector("img") as HTMLImageElement;
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId("image-placeholder")).toBeNull();

    rerender(
      <ZorvCachedNetworkImage imageUrl="https://cdn.example/b.png" width={40} height={40} />,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    expect(container.querySelector("img")).toBeNull();
  });

  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>"])(
    "never loads the address %s",
    (url) => {
      const { container } = render(
        <ZorvCachedNetworkImage imageUrl={url} errorWidget={() => <span>بدون تصویر</span>} />,
      );
      expect(container.querySelector("img")).toBeNull();
      expect(screen.getByText("بدون تصویر")).toBeInTheDocument();
    },
  );
});
