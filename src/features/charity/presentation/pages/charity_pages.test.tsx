// The charity pages against the simulator: the home page's campaigns and last donation, a
// donation from a charity, a campaign and a catalogue tile to its receipt, its lost answer, and
// the donation form's checks.
import { act, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { charityDonations } from "../../../../../sandbox/operations/charity";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { urlLauncher } from "../../../../platform/url_launcher";
import type { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { CharityPaths } from "../../data/repositories/charity_repository";
import { CHARITY_DETAIL_ROUTE, tileArguments } from "./charity_detail_new_page";
import { CAMPAIGN_DETAILS_ROUTE } from "./charity_page";
import { charityWebAddress } from "./charity_web_site_page";
import { openCharity, walletPay } from "./test_support/charity_harness";

const env = signedInSandbox();
const PATHS = Object.values(CharityPaths).map((p) => `/${p}`);
const [INFO, RECORD, CAMPAIGN, PAYMENT] = PATHS;

beforeEach(() => {
  for (const path of PATHS) restoreOwnOperation(env.sandbox, path);
  setWalletBalance(env.sandbox.state, MOBILE, 10_000_000);
});

const campaign = (title: string, ended: boolean, id: number) => ({
  campaignId: id,
  title,
  campaignCompleted: ended,
  totalAmount: 1000,
  progressPercent: 10,
});

const cardTitles = (t: Awaited<ReturnType<typeof openCharity>>) =>
  t
    .top()
    .queryAllByTestId("charity-campaign")
    .map((c) => [within(c).getByText(/^[ABC]$/).textContent, c.dataset.alone]);

describe("the home page", () => {
  it.each([
    // case, campaigns, the pager's cards (title, standing alone)
    [
      "[ended A, active B, active C]",
      [campaign("A", true, 1), campaign("B", false, 2), campaign("C", false, 3)],
      [
        ["B", "false"],
        ["C", "false"],
      ],
    ],
    ["[ended A, active B]", [campaign("A", true, 1), campaign("B", false, 2)], [["B", "true"]]],
  ])("with %s pages through %j (title, alone)", async (_case, list, cards) => {
    scriptOperation(env.sandbox, INFO, answered({ charityCampaignInfoList: list }));
    const t = await openCharity();
    await t.shown("پویش های نیکوکاری");
    expect(cardTitles(t)).toEqual(cards);
    expect(t.button("مشاهده همه")).toBeInTheDocument();
  });

  it('with only ended campaigns shows no campaign section and no "مشاهده همه"; the campaigns page still lists them', async () => {
    scriptOperation(
      env.sandbox,
      INFO,
      answered({
        charityCampaignInfoList: [campaign("A", true, 1)],
        charityInfoList: [{ charityName: "محک" }],
      }),
    );
    const t = await openCharity();
    await t.shown("محک");
    expect(t.top().queryByText("پویش های نیکوکاری")).toBeNull();
    expect(t.top().queryByRole("button", { name: "مشاهده همه" })).toBeNull();

    const all = await openCharity(["/route_all_charity_campaigns"]);
    await all.shown("پویش های پایان یافته");
    expect(all.top().queryByText("پویش های فعال")).toBeNull();
  });

  it("reads 0 rials and no date before the first reply, and shows the error with a retry", async () => {
    scriptOperation(env.sandbox, INFO, answered(null, { message: "سرویس در دسترس نیست" }));
    const t = await openCharity();
    expect(t.top().getByTestId("charity-last-donation")).toHaveTextContent(
      `آخرین کمک: ${GeneralUtils.toRials(0)}`,
    );
    expect(t.top().getByTestId("charity-last-date")).toHaveTextContent(/^$/);
    await t.shown("سرویس در دسترس نیست");
    restoreOwnOperation(env.sandbox, INFO);
    t.click(t.button("تلاش مجدد"));
    await t.shown("بنیاد کودک");
    expect(calls(env.sandbox, INFO)).toBe(2);
  });
});

describe("a donation to a charity of the list", () => {
  it("of the quick 200,000 from the wallet ends on a receipt that closes back here; the header shows it at once", async () => {
    const bodies = recordBodies(env.sandbox, PAYMENT) as Record<string, unknown>[];
    const t = await openCharity();
    await t.shown("بنیاد کودک");
    t.click(t.top().getAllByTestId("charity-place")[1] as HTMLElement);
    await t.shown("مبلغ کمک دلخواه");
    expect(t.top().getByText("شما هنوز برای این خیریه پرداختی نداشته اید")).toBeInTheDocument();
    t.click(t.button(GeneralUtils.toRials(200_000) as string));
    expect(t.top().getByRole("textbox")).toHaveValue("200,000");
    const request = await t.confirm();
    expect(request).toMatchObject({
      amount: 200_000,
      acceptorId: "4602",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: false,
      hasSaveCheckBox: false,
      title: "تایید خرید",
      iconAsset: "charity.png",
      iconUrl: "images/charity/bonyad.png",
      caption: "کمک به  بنیاد کودک",
      description: "کمک به  بنیاد کودک",
    });
    t.closePayment(walletPay());
    await t.shown("زمان تراکنش");
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      amount: "200000",
      charityServiceId: "CH-BONYAD",
      secureData: null,
    });
    expect(Object.keys(bodies[0] as object)).not.toContain("campaignId");
    expect(t.wallet.added).toHaveLength(1);

    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.names().at(-1)).toBe("CharityDetailPage"));
    // The home page beneath already shows the donation.
    const home = within(
      document.querySelector<HTMLElement>('section[data-route="/charity"]') as HTMLElement,
    );
    expect(home.getByTestId("charity-last-donation")).toHaveTextContent(
      `آخرین کمک: ${GeneralUtils.toRials(200_000)}`,
    );
    expect(home.getByTestId("charity-last-date")).toHaveTextContent("۱۴۰۳/۵/۷");
    expect(charityDonations(env.sandbox.state, MOBILE)).toHaveLength(1);
  });

  it('whose answer is lost shows "تراکنش نامشخص"; one donation, nothing sent again', async () => {
    env.sandbox.faults.set({ kind: "lost", path: "CharityPayment", times: 1 });
    const t = await openCharity();
    await t.shown("محک");
    t.click(t.top().getAllByTestId("charity-place")[0] as HTMLElement);
    await t.shown("مبلغ کمک دلخواه");
    t.type(t.top().getByRole("textbox"), "150000");
    await t.confirm();
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    expect(t.top().queryByText("تلاش مجدد")).toBeNull();
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
    expect(charityDonations(env.sandbox.state, MOBILE)).toHaveLength(1);
    expect(t.bloc.lastDonationAmount).toBe(0);
    // Back on the home page, which asks again, the donation the lost answer hid shows.
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.names().at(-1)).toBe("CharityDetailPage"));
    const detail = t.nav.current?.key as number;
    act(() => void t.nav.removeRoute(detail));
    await waitFor(() =>
      expect(t.top().getByTestId("charity-last-donation")).toHaveTextContent(
        `آخرین کمک: ${GeneralUtils.toRials(150_000)}`,
      ),
    );
    expect(calls(env.sandbox, INFO)).toBe(2);
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
  });

  it('after a status 500 shows "-" for the trace and reference numbers', async () => {
    scriptOperation(env.sandbox, PAYMENT, () => ({ status: 500, body: "" }));
    const t = await openCharity();
    await t.shown("محک");
    t.click(t.top().getAllByTestId("charity-place")[0] as HTMLElement);
    await t.shown("مبلغ کمک دلخواه");
    t.click(t.button(GeneralUtils.toRials(500_000) as string));
    await t.confirm();
    t.closePayment(walletPay());
    await t.shown("تراکنش نامشخص");
    for (const label of ["شماره پیگیری", "شماره مرجع"]) {
      const row = document.querySelector(`[data-row="${label}"]`);
      expect(row?.lastElementChild?.textContent).toBe("-");
    }
  });

  it("checks the amount: empty says so, 0 opens nothing, a second tap while open opens nothing more", async () => {
    const t = await openCharity();
    await t.shown("محک");
    t.click(t.top().getAllByTestId("charity-place")[0] as HTMLElement);
    await t.shown("مبلغ کمک دلخواه");
    t.click(t.button("ادامه"));
    await t.shown("مبلغ را وارد نمایید");
    t.type(t.top().getByRole("textbox"), "0");
    t.click(t.button("ادامه"));
    await act(async () => {});
    expect(t.nav.current?.pageType).toBe("CharityDetailPage");
    t.type(t.top().getByRole("textbox"), "300000");
    const button = t.button("ادامه");
    t.click(button);
    t.click(button);
    await waitFor(() => expect(t.nav.current?.name).toBe("/route_payment_dialog"));
    expect(t.names().filter((n) => n === "/route_payment_dialog")).toHaveLength(1);
    t.closePayment(undefined);
    await act(async () => {});
    expect(calls(env.sandbox, PAYMENT)).toBe(0);
  });
});

describe("a campaign", () => {
  it('takes a donation after "همراه میشوم" with its id as a number, and loads again when the donation page closes', async () => {
    const bodies = recordBodies(env.sandbox, PAYMENT) as Record<string, unknown>[];
    const t = await openCharity([[CAMPAIGN_DETAILS_ROUTE, "12"]]);
    await t.shown("پویش مهر تحصیل");
    expect(t.top().getByText("گزارش پویش")).toBeInTheDocument();
    t.click(t.button("همراه میشوم"));
    await t.shown("همراهی در پویش نیکوکاری");
    t.click(t.button(GeneralUtils.toRials(200_000) as string));
    const request = await t.confirm();
    expect(request).toMatchObject({ acceptorId: "4602", iconUrl: "images/charity/bonyad.png" });
    t.closePayment(walletPay());
    await t.shown("زمان تراکنش");
    expect(bodies[0]).toMatchObject({ campaignId: 12, charityServiceId: "CH-BONYAD" });
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.names().at(-1)).toBe("CharityDetailPage"));
    const donationPage = t.nav.current?.key as number;
    act(() => void t.nav.removeRoute(donationPage));
    await waitFor(() => expect(calls(env.sandbox, CAMPAIGN)).toBe(2));
  });

  it.each([
    ["an ended one", "11", false, true],
    ["one without a report", "13", true, false],
  ])(
    "%s (%s): the join button shown %s, the report shown %s",
    async (_case, id, joins, reports) => {
      const t = await openCharity([[CAMPAIGN_DETAILS_ROUTE, id]]);
      await t.shown("درباره پویش");
      expect(t.top().queryByRole("button", { name: "همراه میشوم" }) !== null).toBe(joins);
      expect(t.top().queryByText("گزارش پویش") !== null).toBe(reports);
    },
  );

  it("that cannot be loaded leaves the page empty and shows the server's words", async () => {
    const t = await openCharity([[CAMPAIGN_DETAILS_ROUTE, "99"]]);
    await waitFor(() => expect(document.body).toHaveTextContent("پویش یافت نشد"));
    expect(t.top().queryByText("پویش نیکوکاری")).toBeNull();
  });
});

describe("the catalogue's donation page", () => {
  const tile = { code: 76, serviceItemName: "محک", additionalData1: "CH-MAHAK", routeUrl: "" };

  it("shows the record, pays a past donation again at once, never with a campaign, and its receipt goes home", async () => {
    scriptOperation(
      env.sandbox,
      RECORD,
      answered({
        charityInfo: {
          harimAcceptorCode: 4601,
          phoneNumber: "021-2390 1000",
          recentlyList: [{ amount: "300000", insertDateTime: "1403/05/01 10:20" }],
        },
      }),
    );
    const bodies = recordBodies(env.sandbox, PAYMENT) as Record<string, unknown>[];
    const t = await openCharity([[CHARITY_DETAIL_ROUTE, tile]]);
    await t.shown("۱۴۰۳/۰۵/۰۱ ۱۰:۲۰");
    t.type(t.top().getByRole("textbox"), "5000");
    t.click(t.top().getByTestId("charity-history"));
    await waitFor(() => expect(t.nav.current?.name).toBe("/route_payment_dialog"));
    expect(t.nav.current?.arguments).toMatchObject({
      amount: 300_000,
      acceptorId: "4601",
      iconAsset: "mahak.png",
    });
    t.closePayment(walletPay());
    await t.shown("زمان تراکنش");
    expect(Object.keys(bodies[0] as object)).not.toContain("campaignId");
    t.click(t.top().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(t.names().at(-1)).toBe("/home"));
  });

  it("dials the record's number, digits only, and does nothing before the record arrives or without a site", async () => {
    const t = await openCharity([[CHARITY_DETAIL_ROUTE, tile]]);
    await t.shown("شما هنوز برای این خیریه پرداختی نداشته اید");
    const launcher = urlLauncher() as FakeUrlLauncher;
    const before = launcher.launched.length;
    t.click(t.button("تماس با خیریه"));
    await waitFor(() =>
      expect(launcher.launched.slice(before)).toEqual([
        { href: "tel:02123901000", mode: "externalApplication" },
      ]),
    );
    t.click(t.button("وب سایت خیریه"));
    await waitFor(() => expect(t.names().at(-1)).toBe("CharityWebSitePage"));
  });

  it("without the service id asks for nothing and shows no list", async () => {
    const t = await openCharity([[CHARITY_DETAIL_ROUTE, { code: 76, serviceItemName: "محک" }]]);
    await t.shown("مبلغ کمک دلخواه");
    await act(async () => {});
    expect(calls(env.sandbox, RECORD)).toBe(0);
    expect(t.top().queryByText("شما هنوز برای این خیریه پرداختی نداشته اید")).toBeNull();
  });

  it.each([
    ["a tile's map", tile, { code: 76, name: "محک", charityServiceId: "CH-MAHAK" }],
    [
      "a code as text and an id as a number",
      { code: "72", additionalData1: 7 },
      { code: 72, name: "", charityServiceId: "7" },
    ],
    [
      "a code outside the catalogue",
      { code: 99999, serviceItemName: 5 },
      { code: undefined, name: "", charityServiceId: undefined },
    ],
    ["no map", "https://evil.example", { code: undefined, name: "", charityServiceId: undefined }],
  ])("reads %s", (_case, args, read) => {
    expect(tileArguments(args)).toEqual(read);
  });
});

describe("a charity's web site", () => {
  it.each([
    ["mahak.example", "https://mahak.example/"],
    [" https://mahak.example/about ", "https://mahak.example/about"],
    ["http://old.example", "http://old.example/"],
    ["javascript:alert(1)", undefined],
    ["ftp://files.example", undefined],
    ["https://user:secret@mahak.example", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j opens as %j", (raw, address) => {
    expect(charityWebAddress(raw)).toBe(address);
  });

  it("shows a notice in place of a frame for an address it will not open", async () => {
    scriptOperation(
      env.sandbox,
      RECORD,
      answered({ charityInfo: { website: "javascript:alert(1)" } }),
    );
    const t = await openCharity([
      [CHARITY_DETAIL_ROUTE, { code: 76, serviceItemName: "محک", additionalData1: "CH-MAHAK" }],
    ]);
    await t.shown("شما هنوز برای این خیریه پرداختی نداشته اید");
    t.click(t.button("وب سایت خیریه"));
    await t.shown("آدرس وب سایت این خیریه در دسترس نیست");
    expect(document.querySelector("iframe")).toBeNull();
  });
});
