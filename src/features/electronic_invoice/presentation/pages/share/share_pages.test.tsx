// The share action of a details page: shown once the page's invoice is fetched, and one hand-over
// of the picture with the support line.
import { render, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalDB } from "../../../../../core/db/local_db";
import { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceGetModelEvent } from "../../blocs/electronic_invoice_event_state";
import {
  invoiceJson,
  ok,
  openInvoicePage,
  PathClient,
  Paths,
} from "../new_request/test_support/invoice_pages_harness";
import { ElectronicInvoiceShareIcon } from "./electronic_invoice_share_icon";
import {
  ElectronicInvoiceShareOverview,
  shareStatusLabel,
} from "./electronic_invoice_share_overview";

const ROUTE = "/details";

async function openIcon(invoice: Record<string, unknown>, supportPhone?: string) {
  const client = new PathClient().on(Paths.getInvoice, ok(invoice));
  const t = await openInvoicePage({
    route: ROUTE,
    page: () => <ElectronicInvoiceShareIcon encryptedInvoiceNumber="enc-501" />,
    client,
    before: async () => {
      if (supportPhone !== undefined) await LocalDB.setSupportPhone(supportPhone);
    },
  });
  const page = () => within(t.section(ROUTE) as HTMLElement);
  return { ...t, page };
}

describe("the share action", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("waits for its own invoice, then hands over one picture with the support line and web address", async () => {
    vi.stubEnv("VITE_APP_WEB_ADDRESS", "https://web.zorv.example");
    const t = await openIcon(invoiceJson(), "02112345678");
    expect(t.page().queryByRole("button", { name: "اشتراک گذاری فاکتور" })).toBeNull();
    // Another invoice fetched (by a page above) is not this page's.
    await t.bloc.add(new ElectronicInvoiceGetModelEvent("enc-999"));
    await t.flush();
    expect(t.page().queryByRole("button", { name: "اشتراک گذاری فاکتور" })).toBeNull();
    await t.bloc.add(new ElectronicInvoiceGetModelEvent("enc-501"));
    await t.flush();
    await t.clickText(t.page(), "اشتراک گذاری فاکتور");
    const sheet = t.topSheet();
    expect(sheet.getByText("قالب رسید")).toBeInTheDocument();
    await waitFor(() => expect(t.capture.captures).toHaveLength(1));
    await t.clickText(sheet, "ارسال رسید");
    await waitFor(() => expect(t.share.fileShares).toHaveLength(1));
    const [shared] = t.share.fileShares;
    expect(shared?.text).toBe("پشتیبانی زورف: \u200E۰۲۱۱۲۳۴۵۶۷۸\nhttps://web.zorv.example");
    expect(shared?.files.map((f) => [f.name, f.type])).toEqual([["screenshot.png", "image/png"]]);
    expect(t.share.texts).toEqual([]);
    expect(t.capture.captures[0]?.text).toContain("مریم احمدی");
  });

  it("hands over the text alone when no picture can be taken", async () => {
    const t = await openIcon(invoiceJson(), "02112345678");
    t.capture.result = "none";
    await t.bloc.add(new ElectronicInvoiceGetModelEvent("enc-501"));
    await t.flush();
    await t.clickText(t.page(), "اشتراک گذاری فاکتور");
    await t.clickText(t.topSheet(), "ارسال رسید");
    await waitFor(() => expect(t.share.texts).toEqual(["پشتیبانی زورف: \u200E۰۲۱۱۲۳۴۵۶۷۸"]));
    expect(t.share.fileShares).toEqual([]);
  });
});

describe("the share picture", () => {
  const picture = (fields: Record<string, unknown>) => {
    const { container } = render(
      <ElectronicInvoiceShareOverview
        invoice={ElectronicInvoiceModel.fromJson(invoiceJson(fields) as never)}
      />,
    );
    return container.textContent ?? "";
  };

  it.each([
    [1, undefined, "منقضی شده"],
    [1, false, "پرداخت نشده"],
    [1, true, "منقضی شده"],
    [2, undefined, "در انتظار ویرایش"],
    [4, undefined, "پرداخت شده"],
    [7, undefined, "رد ویرایش"],
    [0, undefined, ""],
    [9, undefined, ""],
    [undefined, undefined, ""],
  ])("status %j with isExpired %j reads %j", (status, expired, label) => {
    expect(shareStatusLabel(status, expired)).toBe(label);
  });

  it.each([
    [
      {
        sendPeriodicIsActive: true,
        sendPeriodicType: 2,
        sendPeriodicMonthDay: 5,
        sendPeriodicSendTime: 9,
      },
      "پنجم  هر ماه - ساعت ۰۹:۰۰",
    ],
    [{ sendPeriodicIsActive: false }, undefined],
  ])("a periodic invoice carries its period: %j", (fields, period) => {
    const text = picture(fields);
    if (period) {
      expect(text).toContain("دوره صدور");
      expect(text).toContain(period);
    } else {
      expect(text).not.toContain("دوره صدور");
    }
  });

  it("draws the receiver's name isolated and without direction controls", () => {
    const { container } = render(
      <ElectronicInvoiceShareOverview
        invoice={ElectronicInvoiceModel.fromJson(
          invoiceJson({ receiverFullName: "\u202Eسارا\u2066 کریمی" }) as never,
        )}
      />,
    );
    const name = container.querySelector("bdi");
    expect([name?.getAttribute("dir"), name?.textContent]).toEqual(["auto", "سارا کریمی"]);
  });

  it("leaves out the national-code row when there is none, and the lines when there are none", () => {
    const text = picture({ receiverNationalCode: "", invoiceDetails: [] });
    expect(text).not.toContain("کد ملی");
    expect(text).toContain("مجموع قابل پرداخت");
    expect(text).not.toContain(" عدد");
  });
});
