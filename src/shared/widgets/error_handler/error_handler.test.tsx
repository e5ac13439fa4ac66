/*
 * Checks which of three views appears (empty page, error page or content) and how the error page
 * treats its retry action. The combined widget is tested for precedence and for its default icon,
 * next to the plain error page with its own default. A shared table then runs both through the
 * same retry cases, and the last test covers the empty page alone.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EmptyListWidget } from "./empty_list_widget";
import { ErrorEmptyHandlerWidget } from "./error_empty_handler_widget";
import { ErrorHandlerWidget } from "./error_handler_widget";

afterEach(cleanup);

describe("ErrorEmptyHandlerWidget", () => {
  // Each row gives the empty flag, the error flag and the one text expected. The first row sets
  // both flags, so it proves that the empty page wins.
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
      // The losing views must be absent from the document, not merely hidden.
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it("shows nothing with neither page and no content", () => {
    const { container } = render(
      <ErrorEmptyHandlerWidget errorMessage="" showError={false} onRetry={() => {}} />,
    );
    // An absent child becomes null, and no wrapper element may be left around it.
    expect(container.innerHTML).toBe("");
  });

  it("uses the outlined error icon; a screen's own error page uses the app's error glyph", () => {
    const { container } = render(
      <ErrorEmptyHandlerWidget errorMessage="x" showError onRetry={() => {}} />,
    );
    expect(container.querySelector("[data-glyph]")?.getAttribute("data-glyph")).toBe(
      "errorOutline",
    );
    // Takes the first page out of the document before the second is drawn.
    cleanup();
    const own = render(<ErrorHandlerWidget message="x" showError onRetry={() => {}} />);
    // Without `iconData` the plain page falls back to `ZorvGlyph.error`, while the combined widget
    // above passes a default of its own.
    expect(own.container.querySelector("[data-glyph]")?.getAttribute("data-glyph")).toBe("e907");
  });
});

describe("the error pages' retry", () => {
  // Each error page, with and without something to try again: its button is there exactly when
  // it acts, and a press runs the action once.
  type Page = (onRetry: (() => void) | undefined) => ReactNode;
  // Each page is a function of its retry action, so the same cases can run over both.
  const pages: [string, Page][] = [
    [
      "the error page",
      (onRetry) => <ErrorHandlerWidget message="خطا" showError onRetry={onRetry} />,
    ],
    [
      "the error-or-empty page",
      (onRetry) => <ErrorEmptyHandlerWidget errorMessage="خطا" showError onRetry={onRetry} />,
    ],
  ];
  // Two pages, each with and without an action, make four cases. The cast is needed because the
  // mixed arrays would otherwise be inferred as arrays of a union, not as tuples.
  it.each(
    pages.flatMap(([name, page]) => [
      [name, "with an action", page, true],
      [name, "with nothing to try again", page, false],
    ]) as [string, string, Page, boolean][],
  )("%s %s", (_, __, page, withAction) => {
    const onRetry = vi.fn();
    render(page(withAction ? onRetry : undefined));
    expect(screen.getByText("خطا")).toBeInTheDocument();
    const button = screen.queryByRole("button", { name: "تلاش مجدد" });
    expect(button !== null).toBe(withAction);
    // Counts buttons of any name, so a retry button with a different label would be noticed too.
    expect(screen.queryAllByRole("button")).toHaveLength(withAction ? 1 : 0);
    // Without a button nothing is pressed, and the mock must then have no calls.
    if (button) fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});

describe("EmptyListWidget", () => {
  it("keeps the subtitle line when the subtitle is empty", () => {
    const { container } = render(<EmptyListWidget title="موردی یافت نشد" subtitle="" />);
    const lines = container.querySelectorAll("p");
    // The second, empty entry proves that the subtitle's paragraph is still there.
    expect([...lines].map((p) => p.textContent)).toEqual(["موردی یافت نشد", ""]);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
