/*
 * Checks what a registered support request shows once its card is unfolded, and which tone its
 * status id gets. The open helper builds a request from a few fields, renders the card and clicks
 * its button, so the assertions can read the expanded part.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RegisteredRequest } from "../../../../data/models/my_pos_support/registered_request";
import { MyPosExpandableCard, requestTone } from "./my_pos_expandable_card";

afterEach(cleanup);

function open(fields: ConstructorParameters<typeof RegisteredRequest>[0]) {
  render(<MyPosExpandableCard request={new RegisteredRequest(fields)} />);
  fireEvent.click(screen.getByRole("button"));
}

describe("MyPosExpandableCard", () => {
  it.each([
    [2, "accent"],
    [3, "ternary"],
    [-1, "grey"],
    [7, "grey"],
  ])("status id %s gives the %s chip", (id, tone) => {
    expect(requestTone(id)).toBe(tone);
  });

  it("shows the answer with its date under a line, in Persian digits", () => {
    open({
      status: "پاسخ داده شده",
      ticketStatusId: 2,
      title: "کسر مبلغ",
      registerDate: "1402/01/10",
      description: "مبلغ 1000 کسر شد",
      response: "بررسی شد",
      responseDate: "1402/01/12",
    });
    expect(screen.getByText("پاسخ داده شده")).toHaveAttribute("data-tone", "accent");
    expect(screen.getByText("مبلغ ۱۰۰۰ کسر شد")).toBeInTheDocument();
    expect(screen.getByText("بررسی شد")).toBeInTheDocument();
    // The date sits in a nested span, so the label is found by partial text and the whole line is
    // then compared, with 1402/01/12 in Persian digits.
    expect(screen.getByText("تاریخ پاسخ:", { exact: false })).toHaveTextContent(
      "تاریخ پاسخ: ۱۴۰۲/۰۱/۱۲",
    );
    expect(document.querySelector("hr")).not.toBeNull();
  });

  it("leaves out the answer part without an answer, and its date without a date", () => {
    open({ title: "کسر مبلغ", description: "" });
    // The dash is the fallback for the empty description.
    expect(screen.getByText("-")).toBeInTheDocument();
    expect(screen.queryByText("پاسخ")).toBeNull();
    expect(document.querySelector("hr")).toBeNull();
    expect(screen.queryByText("تاریخ ارسال")).toBeNull();
    // The first card must go before the second is rendered, since open looks for a single button
    // and getByRole throws when it finds two.
    cleanup();

    open({ title: "کسر مبلغ", response: "بررسی شد" });
    expect(screen.getByText("پاسخ")).toBeInTheDocument();
    expect(screen.queryByText("تاریخ پاسخ:", { exact: false })).toBeNull();
  });
});
