import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { type ReactNode, StrictMode, useLayoutEffect, useRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ZorvCachedNetworkImage } from "./zorv_cached_network_image";

afterEach(cleanup);

// A picture the browser has cached fires its load as soon as it is in the page, before the
// effects of that render have run.
function LoadsAtOnce(props: { children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Layout effects run once the img is in the document but before passive effects, so the load
  // lands in that gap. StrictMode replays the effect, which only repeats the same outcome.
  useLayoutEffect(() => {
    box.current?.querySelector("img")?.dispatchEvent(new Event("load"));
  }, []);
  return <div ref={box}>{props.children}</div>;
}

describe("ZorvCachedNetworkImage", () => {
  it("shows the placeholder while loading, the image once loaded, the error view on failure", () => {
    const { container, rerender } = render(
      <ZorvCachedNetworkImage imageUrl="https://cdn.example/a.png" width={40} height={40} />,
    );
    const img = container.querySelector("img") as HTMLImageElement;
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId("image-placeholder")).toBeNull();
    // A drag over it belongs to the view around it, never to the browser's own drag.
    expect(img.draggable).toBe(false);

    // The stored outcome still names a.png, so b.png starts as loading and its error is judged
    // afresh.
    rerender(
      <ZorvCachedNetworkImage imageUrl="https://cdn.example/b.png" width={40} height={40} />,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByTestId("image-error")).toBeInTheDocument();
    expect(container.querySelector("img")).toBeNull();
  });

  // A blank address would fetch the page itself as a picture.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "", "  "])(
    "never loads the address %s",
    (url) => {
      const { container } = render(
        <ZorvCachedNetworkImage imageUrl={url} errorWidget={() => <span>بدون تصویر</span>} />,
      );
      expect(container.querySelector("img")).toBeNull();
      expect(screen.getByText("بدون تصویر")).toBeInTheDocument();
    },
  );

  it("draws its stand-in in the box the layout gave, with no image left to show as broken", () => {
    const { container } = render(
      <ZorvCachedNetworkImage
        imageUrl="https://cdn.example/banner.png"
        width={320}
        height={160}
        alt="جشنواره"
      />,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    // The outer span carries the size in all states, so losing the img does not collapse the
    // layout.
    const frame = container.firstElementChild as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual(["320px", "160px"]);
    expect(frame.querySelector("img")).toBeNull();
    expect(within(frame).getByTestId("image-error").querySelector("svg")).not.toBeNull();
    // The picture's description is kept for those who cannot see it.
    expect(screen.getByRole("img", { name: "جشنواره" })).toBeInTheDocument();
  });

  it("keeps a picture that loaded before the render's effects ran", () => {
    const { container } = render(
      <StrictMode>
        <LoadsAtOnce>
          <ZorvCachedNetworkImage imageUrl="https://cdn.example/gift.png" width={40} height={40} />
        </LoadsAtOnce>
      </StrictMode>,
    );
    expect(screen.queryByTestId("image-placeholder")).toBeNull();
    expect(container.querySelector("img")?.className).not.toMatch(/pending/);
  });

  it("tries again when a failed picture is given a new address", () => {
    const { container, rerender } = render(
      <ZorvCachedNetworkImage imageUrl="https://cdn.example/a.png" width={40} height={40} />,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    rerender(
      <ZorvCachedNetworkImage imageUrl="https://cdn.example/b.png" width={40} height={40} />,
    );
    // The failure had removed the img; it is mounted again only because the failed outcome belongs
    // to a.png, not b.png.
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example/b.png");
    expect(screen.queryByTestId("image-error")).toBeNull();
  });
});
