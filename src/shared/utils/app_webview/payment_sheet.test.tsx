/*
 * Runs the payment flow against a real navigator with a fake dialog and a fake payment port.
 * `showPaymentBottomSheet` asks the port for route arguments, pushes the dialog, and lets the port
 * read the payer's choice from the route's result. The tests check when `onPaid` and `visible` are
 * called, in which order, and what the port was asked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { injector } from "../../../core/di/injector";
import { useRoute } from "../../../core/navigation";
import { mountFeedback } from "../../mixins/test_support/feedback_harness";
import { PaymentSheetSlot, showPaymentBottomSheet, type WebPurchaseRequest } from "./payment_sheet";

class FakePayInfo {
  constructor(readonly payAmount: number) {}
}

/** The payment dialog as far as this flow sees it: its close button and a confirmation. */
function FakePaymentDialog(): React.ReactNode {
  // The port below returns the request itself as route arguments, so the dialog can read it
  // straight from its entry.
  const route = useRoute();
  const request = route.entry.arguments as WebPurchaseRequest;
  return (
    <div>
      <p>{request.serviceName}</p>
      <button type="button" onClick={request.onClose}>
        بستن
      </button>
      <button type="button" onClick={() => route.close(new FakePayInfo(request.amount))}>
        پرداخت
      </button>
    </div>
  );
}

function setUp() {
  const requests: WebPurchaseRequest[] = [];
  // The slot must be filled before `open`, because the flow looks for it first and ends at once
  // without it. `payInfoOf` accepts only a `FakePayInfo`, so a dialog closed without a result
  // counts as no payment.
  injector.override(PaymentSheetSlot, () => ({
    argumentsFor: (request) => {
      requests.push(request);
      return request;
    },
    payInfoOf: (result) => (result instanceof FakePayInfo ? result : undefined),
  }));
  const { nav } = mountFeedback(undefined, [
    ["/route_payment_dialog", () => <FakePaymentDialog />],
  ]);
  const onPaid = vi.fn();
  const visible = vi.fn();
  // Two separate mocks cannot show which was called first, so both write to this shared list.
  const order: string[] = [];
  onPaid.mockImplementation(() => order.push("paid"));
  visible.mockImplementation(() => order.push("visible"));
  const open = (serviceName: string) => {
    let done!: Promise<void>;
    act(() => {
      done = showPaymentBottomSheet({
        amount: 50000,
        onPaid,
        serviceName,
        visible,
        navigator: nav,
      });
    });
    return done;
  };
  return { nav, requests, onPaid, visible, order, open };
}

describe("showPaymentBottomSheet", () => {
  it("close sets visible and calls nothing", async () => {
    const { open, onPaid, visible, nav } = setUp();
    const done = open("پزشکی و سلامت");
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    await act(async () => {
      await done;
    });
    expect(onPaid).not.toHaveBeenCalled();
    // On this path `visible(true)` comes twice, from the close button and again from the
    // `finally`, so the test checks the value and not the number of calls.
    expect(visible).toHaveBeenCalledWith(true);
    expect(visible).not.toHaveBeenCalledWith(false);
    expect(nav.entries.map((e) => e.name)).toEqual(["/"]);
  });

  it("a confirmation calls onPaid once, then sets visible", async () => {
    const { open, onPaid, order } = setUp();
    const done = open("گردشگری");
    fireEvent.click(screen.getByRole("button", { name: "پرداخت" }));
    await act(async () => {
      await done;
    });
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onPaid.mock.calls[0][0]).toEqual(new FakePayInfo(50000));
    expect(order).toEqual(["paid", "visible"]);
  });

  // The "constructor" row demands undefined although the flow indexes the table directly, so the
  // table itself must not expose inherited members.
  it.each([
    ["پزشکی و سلامت", "61"],
    ["گردشگری", "63"],
    ["سرویس ناشناخته", undefined],
    ["constructor", undefined],
  ])("%s asks with acceptor id %s", async (serviceName, acceptorId) => {
    const { open, requests } = setUp();
    void open(serviceName);
    // The port is asked before the flow's first await, so the request is there without waiting and
    // the dialog can stay open.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ amount: 50000, serviceName, acceptorId });
  });

  // `setUp` is left out, so this test puts no port in the slot. The flow returns early, yet its
  // `finally` still sets `visible`, and the single entry shows that no dialog was pushed.
  it("opens nothing until the payment feature is there, and still ends visible", async () => {
    const { nav } = mountFeedback();
    const visible = vi.fn();
    await showPaymentBottomSheet({
      amount: 1,
      onPaid: vi.fn(),
      serviceName: "x",
      visible,
      navigator: nav,
    });
    expect(nav.entries).toHaveLength(1);
    expect(visible).toHaveBeenCalledWith(true);
  });
});
