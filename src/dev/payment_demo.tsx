// Test-build page for the payment hand-over: a dev sign-in through the API, a payment request
// made of a few inputs, and what the dialog handed back, without the card's secrets.
import { type ReactNode, useState } from "react";
import { appNavigator, type PageBuilder } from "../core/navigation";
import {
  type PayInfo,
  PaymentInfoDataModel,
  TransactionType,
} from "../features/payment/data/models/payment_models";
import { DevSignIn } from "./dev_sign_in";

/**
 * Builds a payment request from a few inputs, opens the payment dialog with it and prints a
 * reduced form of the answer. This table drives the option switches: each row gives a label, the
 * request field it sets and its starting value. The checkboxes, the initial state and the field
 * names' type all come from it, so a new boolean option needs just one more row.
 */
const FLAGS = [
  ["wallet", "hasWalletPayment", true],
  ["card", "hasCardPayment", true],
  ["round-up", "hasPennark", false],
  ["save", "hasSaveCheckBox", false],
  ["wallet acceptor", "useWalletAcceptorId", false],
] as const;

type FlagName = (typeof FLAGS)[number][1];

/** What came back, as text; the card's second PIN and CVV2 are never shown. */
function resultText(info: PayInfo | undefined): { type: string; amount: string; cardId: string } {
  // A dialog closed without a result gives "none", which differs from the blank text shown before
  // any payment.
  if (!info) return { type: "none", amount: "", cardId: "" };
  return {
    type: info.paymentType.name,
    amount: String(info.payAmount),
    cardId: info.cardInfo?.sourceCardId === undefined ? "" : String(info.cardInfo.sourceCardId),
  };
}

function PaymentDemo(): ReactNode {
  const [amount, setAmount] = useState("500000");
  const [fee, setFee] = useState("");
  // Turns the table into an object such as { hasWalletPayment: true, hasPennark: false }. The cast
  // is needed because Object.fromEntries loses the exact key names.
  const [flags, setFlags] = useState<Record<FlagName, boolean>>(
    () => Object.fromEntries(FLAGS.map(([, key, on]) => [key, on])) as Record<FlagName, boolean>,
  );
  const [result, setResult] = useState<ReturnType<typeof resultText> | undefined>();

  const pay = async () => {
    // Clears the previous answer first, so the page does not show an old result while the new
    // dialog is open.
    setResult(undefined);
    // Waits until the dialog route hands back its result. An empty fee is sent as undefined,
    // because Number("") would turn it into a fee of 0.
    const info = await appNavigator.pushNamed<PayInfo>("/route_payment_dialog", {
      arguments: new PaymentInfoDataModel({
        amount: Number(amount),
        fee: fee === "" ? undefined : Number(fee),
        transactionType: TransactionType.buy,
        acceptorName: "خرید شارژ",
        acceptorId: "21",
        caption: "۰۹۱۲۳۴۵۶۷۸۹",
        description: "خرید شارژ",
        iconAsset: "charge.png",
        saveCheckBoxTitle: "ذخیره شماره همراه",
        ...flags,
      }),
    });
    setResult(resultText(info));
  };

  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <DevSignIn />
      <label>
        amount{" "}
        <input aria-label="amount" value={amount} onChange={(e) => setAmount(e.target.value)} />
      </label>
      <label>
        fee <input aria-label="fee" value={fee} onChange={(e) => setFee(e.target.value)} />
      </label>
      {FLAGS.map(([label, key]) => (
        <label key={key}>
          <input
            type="checkbox"
            checked={flags[key]}
            onChange={(e) => {
              // Read before the updater is queued: React may run the updater after the handler has
              // ended, when currentTarget is no longer set.
              const on = e.currentTarget.checked;
              setFlags((f) => ({ ...f, [key]: on }));
            }}
          />
          {label}
        </label>
      ))}
      <button type="button" onClick={() => void pay()}>
        pay
      </button>
      <p data-testid="pay-type">{result?.type ?? ""}</p>
      <p data-testid="pay-amount">{result?.amount ?? ""}</p>
      <p data-testid="pay-card-id">{result?.cardId ?? ""}</p>
    </main>
  );
}

export const paymentRoutes: [string, PageBuilder][] = [["/__payment", () => <PaymentDemo />]];
