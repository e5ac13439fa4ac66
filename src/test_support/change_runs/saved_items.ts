import { expect } from "vitest";
import { MobileOperator } from "../../core/base_models/mobile_operator";
import type { BillInfoList } from "../../features/bill_payment/data/models/payed_bill_info_response";
import { BillPaymentRepository } from "../../features/bill_payment/data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../../features/bill_payment/presentation/blocs/bill_payment_bloc";
import {
  AddPaidBillItemUnknownState,
  AddPayedBillNameEvent,
  type BillPaymentEvent,
  type BillPaymentState,
  DeletePaidBillItemErrorState,
  DeletePaidBillItemUnknownState,
  DeletePayedBillNameEvent,
  GotPayedBillInfoState,
  PayedBillInfoEvent,
  SuccessAddPaidBillItemState,
  SuccessDeletePaidBillItemState,
} from "../../features/bill_payment/presentation/blocs/bill_payment_event_state";

import { type ChangeEnv, driven, endOf, last, loseOnceIn, type Runs } from "./kit";

/** Opens the saved Rightel lines, as the page does; the first of them. */
async function openRightelList(t: ReturnType<typeof driven<BillPaymentEvent, BillPaymentState>>) {
  await t.send(new PayedBillInfoEvent("5", MobileOperator.rightel));
  const list = t.states.findLast((s) => s instanceof GotPayedBillInfoState);
  const [bill] = list?.response.data?.billInfoList ?? [];
  expect(bill?.billName).toBe("خط رایتل");
  return bill;
}

/** Every saved bill, as the app reads them: fixed lines ("4"), then the mobiles ("5") by operator. */
async function savedBills(): Promise<BillInfoList[] | undefined> {
  const repository = new BillPaymentRepository();
  const all: BillInfoList[] = [];
  const lists = [
    ["4", undefined],
    ["5", undefined],
    ["5", MobileOperator.irancell],
    ["5", MobileOperator.rightel],
  ] as const;
  for (const [kind, operator] of lists) {
    const reply = await repository.payedBillInfoResponse(kind, operator);
    if (reply.statusCode !== 200 || reply.data?.isSuccess !== true) return undefined;
    all.push(...(reply.data.data?.billInfoList ?? []));
  }
  return all;
}

const sameBill = (a: BillInfoList) => (b: BillInfoList) =>
  a.customerId === b.customerId && a.billId === b.billId && a.billInfo === b.billInfo;

export const savedItemsRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  return {
    "POST /v1.0/BillPayment/AddBillName": async () => {
      const t = driven(new BillPaymentBloc(new BillPaymentRepository()));
      const bill = await openRightelList(t);
      loseOnce("POST /v1.0/BillPayment/AddBillName");
      await t.send(new AddPayedBillNameEvent(bill, "خط تازه"));
      const first = endOf(t.states, SuccessAddPaidBillItemState, AddPaidBillItemUnknownState);
      expect((await savedBills())?.filter(sameBill(bill)).map((b) => b.billName)).toEqual([
        "خط تازه",
      ]);
      return first;
    },
    "POST /v1.0/BillPayment/DeleteBillName": async () => {
      const t = driven(new BillPaymentBloc(new BillPaymentRepository()));
      const bill = await openRightelList(t);
      const before = (await savedBills()) ?? [];
      const remove = new DeletePayedBillNameEvent(bill);
      loseOnce("POST /v1.0/BillPayment/DeleteBillName");
      await t.send(remove);
      const first = endOf(t.states, SuccessDeletePaidBillItemState, DeletePaidBillItemUnknownState);
      // Pressed again on a page that still showed it, the server's refusal is no loop: told once.
      await t.send(remove);
      expect(last(t.states)).toBeInstanceOf(DeletePaidBillItemErrorState);
      expect((await savedBills())?.length).toBe(before.length - 1);
      return first;
    },
  };
};
