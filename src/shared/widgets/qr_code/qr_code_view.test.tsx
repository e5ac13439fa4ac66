/*
 * Compares the QR matrix with one built directly on the library, checks the SVG path made from it,
 * then renders the component. Grids become rows of booleans so two codes can be compared whole.
 * The component tests take their expected path from the same functions the component calls, so
 * they check its wiring, not the geometry. They wait for the image because the encoder arrives
 * through a dynamic import.
 */
import { render, screen, waitFor } from "@testing-library/react";
import qrcode from "qrcode-generator";
import { describe, expect, it } from "vitest";
import { QrCodeView } from "./qr_code_view";
import { qrMatrix, qrPath } from "./qr_matrix";

/** The library's own drawing of the same text, module by module. */
function libraryModules(bytes: string): boolean[][] {
  // Type 0 lets the library choose the smallest version that fits. The level must equal the one in
  // qrMatrix, or the grids differ.
  const code = qrcode(0, "M");
  code.addData(bytes, "Byte");
  code.make();
  const n = code.getModuleCount();
  return Array.from({ length: n }, (_, r) =>
    Array.from({ length: n }, (_, c) => code.isDark(r, c)),
  );
}

const modules = (text: string) => {
  const m = qrMatrix(text);
  return Array.from({ length: m.size }, (_, r) =>
    Array.from({ length: m.size }, (_, c) => m.isDark(r, c)),
  );
};

describe("qrMatrix", () => {
  it("is the library's code of the text's UTF-8 bytes", () => {
    expect(modules("12ab")).toEqual(libraryModules("12ab"));
    // "کد" as UTF-8: four bytes, each one character for the encoder.
    expect(modules("کد")).toEqual(libraryModules("\xda\xa9\xd8\xaf"));
    expect(modules("کد")).not.toEqual(libraryModules("کد"));
  });

  it("draws one unit square per dark module, inside the quiet zone", () => {
    const matrix = qrMatrix("12ab");
    // With no match at all, the empty array makes the length check fail cleanly instead of
    // throwing on null.
    const squares = qrPath(matrix, 4).match(/M\d+ \d+h1v1h-1z/g) ?? [];
    const dark = modules("12ab").flat().filter(Boolean).length;
    expect(squares).toHaveLength(dark);
    // The finder pattern's corner is the first dark module, after the margin.
    expect(squares[0]).toBe("M4 4h1v1h-1z");
  });
});

describe("QrCodeView", () => {
  it("holds its place until the encoder has loaded, then draws the code on white", async () => {
    render(<QrCodeView data="12ab" size={120} label="کد معرف" />);
    const code = await waitFor(() => screen.getByRole("img", { name: "کد معرف" }));
    expect(code).toHaveAttribute("width", "120");
    // Four quiet modules on both sides: "12ab" fits the 21-module code, so the side is 29.
    const side = qrMatrix("12ab").size + 8;
    expect(code).toHaveAttribute("viewBox", `0 0 ${side} ${side}`);
    expect(code.querySelector("rect")).toHaveAttribute("fill", "#ffffff");
    expect(code.querySelector("path")?.getAttribute("d")).toBe(qrPath(qrMatrix("12ab"), 4));
  });

  it("redraws for a new text", async () => {
    const { rerender } = render(<QrCodeView data="first" />);
    await waitFor(() => screen.getByRole("img"));
    rerender(<QrCodeView data="second" />);
    // Until the new drawing is set, the placeholder has no img role, so getByRole throws and
    // waitFor tries again.
    await waitFor(() =>
      expect(screen.getByRole("img").querySelector("path")?.getAttribute("d")).toBe(
        qrPath(qrMatrix("second"), 4),
      ),
    );
  });
});
