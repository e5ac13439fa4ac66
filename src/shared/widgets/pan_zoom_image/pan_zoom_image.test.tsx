/*
 * Checks what the picture view shows for each kind of source: a message, a spinner or the image
 * itself. The address is made from the bytes asynchronously, so tests that pass bytes wait for the
 * image to appear.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PanZoomImage, type PanZoomImageSource } from "./pan_zoom_image";

afterEach(() => cleanup());

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);

describe("the pan-and-zoom image", () => {
  it.each([
    [{ kind: "failed" }, "Failed to load image"],
    [{ kind: "none" }, "No image"],
  ] as [PanZoomImageSource, string][])("shows %j as %s", (source, text) => {
    render(<PanZoomImage source={source} alt="پیوست" />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("shows a spinner until the picture is there", async () => {
    const { rerender } = render(<PanZoomImage source={{ kind: "loading" }} alt="پیوست" />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    rerender(<PanZoomImage source={{ kind: "image", data: PNG, type: "image/png" }} alt="پیوست" />);
    const img = await screen.findByRole("img", { name: "پیوست" });
    // Either form is right: the address is an object URL where `URL.createObjectURL` exists and a
    // data URL otherwise.
    expect(img.getAttribute("src")).toMatch(/^(blob:|data:image\/png;base64,)/);
  });

  it("says so when the bytes are not a picture it can draw", async () => {
    render(
      <PanZoomImage source={{ kind: "image", data: new Uint8Array([1, 2, 3]) }} alt="پیوست" />,
    );
    await screen.findByRole("img", { name: "پیوست" });
    // The picture is drawn again inside the zoom view once its chunk arrives: the failure is
    // reported on whichever picture is on the page until the message shows.
    await waitFor(() => {
      const img = screen.queryByRole("img", { name: "پیوست" });
      // Once the message has replaced the picture there is nothing left to fire on. Until then the
      // expectation below throws, and `waitFor` runs the whole callback again.
      if (img) fireEvent.error(img);
      expect(screen.getByText("Failed to load image")).toBeInTheDocument();
    });
  });
});
