// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MOBILE, setUpApp } from "../../src/shared/repos/test_support/app_sandbox";
import { sandboxPerFile } from "./test_support/sandbox_per_file";

const env = sandboxPerFile(MOBILE, (sandbox) => {
  setUpApp(sandbox);
});

interface Rate {
  title: string;
  buy: number;
  sale: number;
  imageUrl: string;
}

describe("the exchange rates", () => {
  it("give banknote and transfer rates with the update time, each picture a drawing on the simulator", async () => {
    const reply = await env.client.call("v1.0/exchangerate/exchangerate", {});
    const data = (
      reply.data as { data: { moneyRates: Rate[]; chequeRates: Rate[]; updateDateTime: string } }
    ).data;
    // Matches only a form such as "1403/05/20 10:30": a date with slashes, a space, then hours and
    // minutes without seconds.
    expect(data.updateDateTime).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    // `toEqual` compares order too, so the rates have to arrive with the currencies in exactly
    // this order.
    expect(data.moneyRates.map((r) => r.title)).toEqual(["USD", "EUR", "AED", "RUB"]);
    expect(data.chequeRates).toHaveLength(3);
    for (const rate of [...data.moneyRates, ...data.chequeRates]) {
      expect(rate.sale).toBeGreaterThan(rate.buy);
      // `imageUrl` is joined to the sandbox's address as a path, so a picture that the simulator
      // does not serve itself fails here.
      const picture = await fetch(`${env.sandbox.url}/${rate.imageUrl}`);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
    }
  });
});
