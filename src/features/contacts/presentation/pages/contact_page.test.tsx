// The contact page over the simulator: the add-card sheet and the card it adds, card-to-card with
// that card fixed, the favourite sent on leaving, and the wallet transfer's outcomes.
import { act, fireEvent, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { WalletPaths } from "../../../wallet";
import { ContactPaths } from "../../data/repositories/contact_network_repository";
import { SetFavoriteStatusEvent } from "../blocs/contact_event_state";
import { eventually, openContacts } from "./test_support/contacts_harness";

vi.mock("../../../card_to_card", async (original) => ({
  ...(await original<typeof import("../../../card_to_card")>()),
  // The card page stands for itself by what it was opened with.
  CardToCardPage: (props: { destinationCardNumber?: string }): ReactNode => (
    <p>card to card to {props.destinationCardNumber ?? "a card of the contact"}</p>
  ),
}));

const env = signedInSandbox();
const ADD_INFO = `/${ContactPaths.addInfo}`;
const FAVORITE = `/${ContactPaths.setFavoriteStatus}`;
const TO_WALLET = `/${WalletPaths.transferToWallet}`;

beforeEach(() => {
  restoreOwnOperation(env.sandbox, TO_WALLET);
  setWalletBalance(env.sandbox.state, MOBILE, 500_000);
});

async function openContact(name: string) {
  const t = await openContacts({ load: true });
  await t.tapNamed(name);
  await t.opened("ContactPage");
  await eventually(() => within(t.top()).getByRole("button", { name: "ویرایش" }));
  return { ...t, page: () => within(t.top()) };
}

describe("the cards of a contact", () => {
  it("adds a card through the sheet, which takes only 16 real digits that pass the check", async () => {
    const t = await openContact("رضا کریمی");
    const sent = recordBodies(env.sandbox, ADD_INFO);
    await t.tapNamed("افزودن کارت");
    const sheet = t.topSheet();
    expect(sheet.getByText("افزودن کارت مخاطب")).toBeTruthy();
    const field = sheet.getByLabelText("شماره کارت") as HTMLInputElement;

    await t.tap(sheet.getByRole("button", { name: "افزودن کارت" }));
    expect(sheet.getByText("شماره کارت را وارد نمایید")).toBeTruthy();
    // The asterisks of a masked number are no digits of a card: the paste is refused whole.
    fireEvent.change(field, { target: { value: "603799****567893" } });
    await t.flush();
    expect(field.value).toBe("");
    expect(sheet.getByText("فقط عدد وارد نمایید")).toBeTruthy();
    fireEvent.change(field, { target: { value: "6037991234567890" } });
    await t.tap(sheet.getByRole("button", { name: "افزودن کارت" }));
    expect(sheet.getByText("شماره کارت معتبر نیست")).toBeTruthy();
    expect(calls(env.sandbox, ADD_INFO)).toBe(0);

    fireEvent.change(field, { target: { value: "۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳" } });
    await t.tap(sheet.getByRole("button", { name: "افزودن کارت" }));
    expect(t.sheets()).toHaveLength(0);
    await eventually(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      toContactNumber: "09351234567",
      title: "شماره کارت",
      value: "6037991234567893",
      type: 4,
    });
    // The new card's row, which opens card-to-card with that card fixed.
    const card = await eventually(() => t.page().getByText("\u200e۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۳"));
    await t.tap(card);
    await t.opened("CardToCardPage");
    await eventually(() =>
      expect(within(t.top()).getByText("card to card to 6037991234567893")).toBeTruthy(),
    );
  });

  it("opens card-to-card without a fixed card from the services row", async () => {
    const t = await openContact("مریم احمدی");
    await t.tapNamed("کارت به کارت");
    await eventually(() =>
      expect(within(t.top()).getByText("card to card to a card of the contact")).toBeTruthy(),
    );
  });

  it("closes the sheet with the down arrow without sending", async () => {
    const t = await openContact("رضا کریمی");
    await t.tapNamed("افزودن کارت");
    await t.tap(t.topSheet().getByRole("button", { name: "بستن" }));
    expect(t.sheets()).toHaveLength(0);
    expect(calls(env.sandbox, ADD_INFO)).toBe(0);
  });
});

describe("the favourite", () => {
  it.each([
    ["once", 1, [{ favoriteList: [{ contactId: 501, isFavorite: false }] }]],
    ["twice", 2, []],
  ])(
    "toggled %s goes out only when the page closes, and only when changed",
    async (_n, taps, expected) => {
      const t = await openContact("مریم احمدی");
      const added = vi.spyOn(t.bloc, "add");
      const sent = recordBodies(env.sandbox, FAVORITE);
      for (let i = 0; i < taps; i++) {
        await t.tap(t.page().getByRole("button", { name: /مخاطبین پرکاربرد/ }));
      }
      expect(added).not.toHaveBeenCalled();
      // The back key.
      await act(() => t.nav.maybePop());
      await eventually(() => expect(t.names()).toEqual(["/home"]));
      await t.flush();
      const favourites = added.mock.calls.filter(([e]) => e instanceof SetFavoriteStatusEvent);
      expect(favourites).toHaveLength(expected.length);
      await eventually(() => expect(sent).toEqual(expected));
    },
  );
});

describe("a wallet transfer to the contact", () => {
  const transfer = async (t: Awaited<ReturnType<typeof openContact>>) => {
    await t.tapNamed("کیف به کیف");
    const sheet = await eventually(() => t.topSheet());
    fireEvent.change(sheet.getByRole("textbox"), { target: { value: "10000" } });
    await t.tap(sheet.getByRole("button", { name: "انتقال پول" }));
  };

  it("ends with the success toast", async () => {
    const t = await openContact("مریم احمدی");
    const sent = recordBodies(env.sandbox, TO_WALLET);
    await transfer(t);
    await eventually(() => expect(t.toast()).toBe("عملیات با موفقیت انجام شد"));
    expect(sent).toEqual([
      expect.objectContaining({ toMobileNumber: "09121112233", amount: 10000 }),
    ]);
    expect(t.sheets()).toHaveLength(0);
  });

  it("opens the identity-level dialog on an identity-level refusal", async () => {
    scriptOperation(env.sandbox, TO_WALLET, () => ({
      status: 200,
      body: {
        isSuccess: true,
        statusCode: 200,
        zorvResponseCode: "identityLevelError",
        message: "سطح کاربری شما کافی نیست",
        data: null,
      },
    }));
    const t = await openContact("مریم احمدی");
    await transfer(t);
    await eventually(() =>
      expect(within(document.body).getByText("محدودیت سطح کاربری")).toBeTruthy(),
    );
    expect(within(document.body).getByRole("button", { name: "ارتقا سطح" })).toBeTruthy();
  });
});
