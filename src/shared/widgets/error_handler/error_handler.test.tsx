import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EmptyListWidget } from "./empty_list_widget";
import { ErrorEmptyHandlerWidget } from "./error_empty_handler_widget";
import { ErrorHandlerWidget } from "./error_handler_widget";

afterEach(cleanup);

describe("ErrorEmptyHandlerWidget", () => {
  it.each([
    ["the empty page over an error", true, true, "لیست خالی است"],
    ["the error page", false, true, "خطا در برقراری ارتباط"],
    ["the content", false, false, "محتوا"],
  ])("shows %s", (_name, empty, error, text) => {
    render(
      <ErrorEmptyHandlerWidget
        errorMessage="خطا در برقراری ارتباط"
        showError={error}
        onRetry={() => {}}
        showIsEmptyPage={empty}
        emptyPageTitle="لیست خالی است"
        child={<p>محتوا</p>}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    for (const other of ["لیست خالی است", "خطا در برقراری ارتباط", "محتوا"].filter(
      (t) => t !== text,
    )) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it("shows nothing with neither page and no content", () => {
    const { container } = render(
      <ErrorEmptyHandlerWidget errorMessage="" showError={false} onRetry={() => {}} />,
    );
    expect(container.innerHTML).toBe("");
  });

  it("uses the outlined error icon; a screen's own error page uses the app's error glyph", () => {
    const { container } = render(
      <ErrorEmptyHandlerWidget errorMessage="x" showError onRetry={() => {}} />,
    );
    expect(container.querySelector("[data-glyph]")?.getAttribute("data-glyph")).toBe(
      "errorOutline",
    );
    cleanup();
    const own = render(<ErrorHandlerWidget message="x" showError onRetry={() => {}} />);
    expect(own.container.querySelector("[data-glyph]")?.getAttribute("data-glyph")).toBe("e907");
  });
});

describe("ErrorHandlerWidget", () => {
  it("calls onRetry from its retry button", () => {
    const onRetry = vi.fn();
    render(<ErrorHandlerWidget message="خطا" showError onRetry={onRetry} />);
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe("EmptyListWidget", () => {
  it("keeps the subtitle line when the subtitle is empty", () => {
    const { container } = render(<EmptyListWidget title="موردی یافت نشد" subtitle="" />);
    const lines = container.querySelectorAll("p");
    expect([...lines].map((p) => p.textContent)).toEqual(["موردی یافت نشد", ""]);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
