// Exchange rates: the banknote and transfer rates of `fixtures/currency_inquiry.json`, the same
// for everyone. The rates are the provider's own reply; the source exchange's web site is only
// a link in the app.
import { ok, operation, type SandboxModule, s } from "../kit";
import { fixture } from "../state";

interface Rate {
  title: string;
  buy: number;
  sale: number;
  imageUrl: string;
}

interface RatesFixture {
  updateDateTime: string;
  moneyRates: Rate[];
  chequeRates: Rate[];
}

const rates = operation({
  route: "POST /v1.0/exchangerate/exchangerate",
  body: s.object({}),
  handler: () => {
    const { updateDateTime, moneyRates, chequeRates } =
      fixture<RatesFixture>("currency_inquiry.json");
    return ok({ moneyRates, chequeRates, updateDateTime });
  },
});

export const currencyInquiry: SandboxModule = {
  name: "currencyInquiry",
  operations: [rates],
  controls: [],
};
