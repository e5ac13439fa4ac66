// Test-build pages for the coach-mark tours: a contact page that carries the contact detail keys
// (all but the direct top-up button, which a contact without a number lacks) and asks for its tour.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { appNavigator, useWillPop } from "../core/navigation";
import { TutorialTargetType, TutorialUtils } from "../shared/utils/common/tutorial_utils";

/**
 * Shared by both pages. `100dvh` follows the height that is visible at the moment, so the page
 * fills the screen also while the browser's bars come and go.
 */
const page: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 24,
  minHeight: "100dvh",
  padding: 16,
  background: "var(--grey-50)",
  color: "var(--grey-900)",
};
/**
 * Base look of the buttons; `round` is derived from it, so a change here reaches the round buttons
 * too, except for what they override.
 */
const control: CSSProperties = {
  minHeight: 48,
  padding: "8px 12px",
  border: "1px solid var(--grey-300)",
  borderRadius: 12,
  background: "var(--grey-100)",
  color: "var(--grey-900)",
  font: "var(--text-regular-style)",
};
/**
 * The spread must come first: the padding and radius after it replace those of `control`. The
 * inherited minimum height of 48 has no effect beside the height of 56.
 */
const round: CSSProperties = { ...control, width: 56, height: 56, padding: 0, borderRadius: "50%" };

/**
 * Opens the contact page by its route name, so the tour starts from a page that is newly mounted
 * on top of this one.
 */
function ToursHome(): ReactNode {
  return (
    <main style={page}>
      <h1 style={{ margin: 0, font: "var(--text-heading-md-strong)" }}>نمونه راهنمای صفحه</h1>
      <button
        type="button"
        style={control}
        onClick={() => void appNavigator.pushNamed("/__tours_contact")}
      >
        صفحه مخاطب
      </button>
    </main>
  );
}

/**
 * Each tour target is a real button carrying a key's ref, and each press is recorded, so the page
 * shows whether a press got through to the button.
 */
function ContactDemo(): ReactNode {
  // Label of the last button pressed, printed at the foot of the page; empty until the first
  // press.
  const [pressed, setPressed] = useState("");
  // React attaches the refs below before it runs effects, so the keys already have their elements
  // when the tour is asked for. It is asked for once per mount, not again when a press renders the
  // page. The call's result is returned to React as the effect's result.
  useEffect(() => TutorialUtils.initTargets(TutorialTargetType.contactDetail), []);
  useWillPop(TutorialUtils.onWillPopTutorialHandler);
  // A plain function called in the markup, not a component. A component defined here would be a
  // new type on each render, so every press would remount the buttons and detach their refs. The
  // label serves both as the button's text and as the value recorded.
  const service = (label: string, ref: (el: HTMLElement | null) => void) => (
    <button type="button" ref={ref} style={control} onClick={() => setPressed(label)}>
      {label}
    </button>
  );
  return (
    <main style={page}>
      <header style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <button type="button" style={control} onClick={() => void appNavigator.maybePop()}>
          بازگشت
        </button>
        <h1 style={{ margin: 0, flex: 1, font: "var(--text-heading-md-strong)" }}>سارا محمدی</h1>
        <button
          type="button"
          ref={TutorialUtils.keyContactDetailTransaction.ref}
          style={round}
          onClick={() => setPressed("تراکنشها")}
        >
          تراکنش
        </button>
      </header>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 16 }}>
        {service("کارت به کارت", TutorialUtils.keyContactDetailCardToCard.ref)}
        {service("کیف به کیف", TutorialUtils.keyContactDetailWallet.ref)}
        {service("ارسال شارژ", TutorialUtils.keyContactDetailCharge.ref)}
        {service("بسته اینترنتی", TutorialUtils.keyContactDetailNetPackage.ref)}
      </div>
      <section style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <p style={{ margin: 0, flex: 1 }}>
          <bdi dir="ltr">۰۹۱۲۱۲۳۴۵۶۷</bdi>
        </p>
        <button
          type="button"
          ref={TutorialUtils.keyContactDetailDirectNetPackage.ref}
          style={round}
          onClick={() => setPressed("بسته مستقیم")}
        >
          بسته
        </button>
      </section>
      <p data-testid="pressed">{pressed}</p>
    </main>
  );
}

/**
 * The second name must stay equal to the one that `ToursHome` pushes.
 */
export const toursRoutes: [string, () => ReactNode][] = [
  ["/__tours", () => <ToursHome />],
  ["/__tours_contact", () => <ContactDemo />],
];
