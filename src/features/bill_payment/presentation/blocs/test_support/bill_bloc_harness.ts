// The bill controller over the real repository, with every state it sends kept in order.
import { BillPaymentRepository } from "../../../data/repositories/bill_payment_repository";
import { BillPaymentBloc } from "../bill_payment_bloc";
import type { BillPaymentEvent, BillPaymentState } from "../bill_payment_event_state";

export function billUnderTest() {
  const bloc = new BillPaymentBloc(new BillPaymentRepository());
  const seen: BillPaymentState[] = [];
  bloc.subscribe((s) => seen.push(s));
  /** Adds the events together and waits until their handlers are done. */
  const send = async (...events: BillPaymentEvent[]) => {
    await Promise.all(events.map((e) => bloc.add(e)));
    await bloc.settle();
  };
  return { bloc, seen, send };
}
