import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
  TECHNICIAN,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportDeviceListPage } from "./mivar_support_device_list_page";

const DEVICES = MivarSupportPaths.supporterRequestList;

const device = (n: number) => ({
  terminalId: 1000 + n,
  customerName: n % 2 === 0 ? `Ali ${n}` : `مشتری ${n}`,
  posType: n % 3 === 0 ? "android" : "Classic",
  posModel: "K9",
  bank: "ملت",
});

/** `total` devices served in pages of ten, by the page asked for. */
const paged = (total: number) => (body: Record<string, unknown>) => {
  const page = Number(body.pageNumber);
  const list = Array.from({ length: total }, (_, i) => device(i + 1)).slice(
    (page - 1) * 10,
    page * 10,
  );
  return ok({ deviceList: list, totalRows: total })();
};

async function openDevices(client: PathScript) {
  const t = await openSupportPage({
    script: client,
    page: (bloc) => <MivarSupportDeviceListPage bloc={bloc} />,
  });
  const cards = () => t.topPage().queryAllByTestId("device-card");
  /** Scrolls the paged list to its end, as the technician's thumb does. */
  const scrollToEnd = async () => {
    const list = cards()[0].closest("ul")?.parentElement as HTMLElement;
    Object.defineProperty(list, "clientHeight", { configurable: true, value: 600 });
    Object.defineProperty(list, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(list, "scrollTop", { configurable: true, writable: true, value: 1400 });
    act(() => void fireEvent.scroll(list));
    await flush();
  };
  const pagesAsked = () => client.bodiesOf(DEVICES).map((b) => b.pageNumber);
  return { ...t, cards, scrollToEnd, pagesAsked };
}

describe("the device list", () => {
  it("fetches 25 devices as pages 1, 2 and 3 and asks for no fourth", async () => {
    const client = new PathScript().on(DEVICES, paged(25));
    const t = await openDevices(client);
    expect(client.bodiesOf(DEVICES)[0]).toEqual({ supporterId: TECHNICIAN, pageNumber: 1 });
    expect(t.topPage().getByText("تعداد آیتم ها : ۲۵")).toBeTruthy();
    await t.scrollToEnd();
    await t.scrollToEnd();
    await t.scrollToEnd();
    await t.scrollToEnd();
    expect(t.pagesAsked()).toEqual([1, 2, 3]);
    expect(t.bloc.deviceList).toHaveLength(25);
    expect(t.topPage().getByText("تعداد آیتم ها : ۲۵")).toBeTruthy();
  });

  it("asks for one page at a time however often the end is reached meanwhile", async () => {
    const client = new PathScript().on(DEVICES, paged(25));
    const t = await openDevices(client);
    client.hold();
    await t.scrollToEnd();
    await t.scrollToEnd();
    await t.scrollToEnd();
    expect(t.pagesAsked()).toEqual([1, 2]);
    // The spinner row stands under the devices while the page is on its way.
    expect(t.topPage().getByRole("progressbar")).toBeTruthy();
    client.release();
    await flush();
    expect(t.bloc.deviceList).toHaveLength(20);
    expect(t.topPage().queryByRole("progressbar")).toBeNull();
  });

  it("keeps its devices when a next page fails and asks for the same page again", async () => {
    const client = new PathScript().on(DEVICES, paged(25), failed(500, "خطای سرور"), paged(25));
    const t = await openDevices(client);
    await t.scrollToEnd();
    expect(t.bloc.deviceList).toHaveLength(10);
    expect(t.topPage().queryByText("خطای سرور")).toBeNull();
    await t.scrollToEnd();
    expect(t.pagesAsked()).toEqual([1, 2, 2]);
    expect(t.bloc.deviceList).toHaveLength(20);
  });

  it.each([
    ["nothing registered (400)", failed(400, "یافت نشد")],
    ["an empty first page", ok({ deviceList: [], totalRows: 0 })],
  ])("shows %s as the empty page without a retry", async (_name, answer) => {
    const t = await openDevices(new PathScript().on(DEVICES, answer));
    expect(t.topPage().getByText("هیچ دستگاهی یافت نشد")).toBeTruthy();
    expect(t.topPage().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("shows a failed first page with a retry that fetches it again", async () => {
    const client = new PathScript().on(DEVICES, failed(-1), paged(3));
    const t = await openDevices(client);
    expect(t.topPage().getByText("خطا در برقراری ارتباط")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.cards()).toHaveLength(3);
    expect(t.pagesAsked()).toEqual([1, 1]);
  });

  it("searches the loaded devices by type or customer, ignoring Latin case", async () => {
    const client = new PathScript().on(DEVICES, paged(6));
    const t = await openDevices(client);
    const search = (text: string) =>
      act(() => {
        fireEvent.change(t.topPage().getByPlaceholderText("جستجو در نام پذیرنده / نوع دستگاه"), {
          target: { value: text },
        });
      });
    search("ANDROID");
    const terminals = () =>
      t.cards().map((c) => within(c).getByText(/^شماره پایانه/).parentElement?.textContent);
    expect(terminals()).toEqual(["شماره پایانه: ۱۰۰۳", "شماره پایانه: ۱۰۰۶"]);
    expect(t.topPage().getByText("تعداد آیتم ها : ۲")).toBeTruthy();
    search("ALI 4");
    expect(terminals()).toEqual(["شماره پایانه: ۱۰۰۴"]);
    search("zzz");
    expect(t.cards()).toHaveLength(0);
    expect(t.topPage().getByText("هیچ دستگاهی یافت نشد")).toBeTruthy();
    expect(t.topPage().getByText("تعداد آیتم ها : ۰")).toBeTruthy();
    search("");
    expect(t.cards()).toHaveLength(6);
    expect(t.topPage().getByText("تعداد آیتم ها : ۶")).toBeTruthy();
  });

  it("shows the kept list on a later opening and sends nothing", async () => {
    const client = new PathScript().on(DEVICES, paged(4));
    const t = await openDevices(client);
    await t.back();
    act(() => {
      void t.nav.push(() => (
        <MivarSupportDeviceListPage bloc={t.bloc} searchController={new TextEditingController()} />
      ));
    });
    await flush();
    expect(t.cards()).toHaveLength(4);
    expect(t.pagesAsked()).toEqual([1]);
  });
});
