// The registered requests page over the real controller and a server the test scripts: the
// first page, its failures, a later page that fails, and the request card.
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../../../core/network/network_client";
import { Response } from "../../../../../core/network/response";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { settleAwaits } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { RegisteredRequest } from "../../../data/models/my_pos_support/registered_request";
import { MyPosRepository } from "../../../data/repositories/my_pos_repository";
import {
  MyPosSupportPaths,
  MyPosSupportRepository,
} from "../../../data/repositories/my_pos_support_repository";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";
import { MyPosSupportSelectTerminalEvent } from "../../blocs/my_pos_support_event_state";
import { RegisteredIssueCardWidget } from "./ivr/registered_issue_card_widget";
import { MyPosRegisteredRequestsPage } from "./my_pos_registered_requests_page";

type Reply = { status: number; json?: unknown };

class ScriptedSupportRepository extends MyPosSupportRepository {
  readonly pages: unknown[] = [];
  replies: Reply[] = [];

  override postRequest(body: string, path: string): Promise<Response<JsonMap>> {
    if (path === MyPosSupportPaths.registeredRequests) this.pages.push(JSON.parse(body).pageNumber);
    const reply = this.replies.shift() ?? { status: 500 };
    return Promise.resolve(
      new Response<JsonMap>({
        statusCode: reply.status,
        message: reply.status === 200 ? undefined : "خطای سرور",
        data: reply.status === 200 ? (reply.json as JsonMap) : undefined,
      }),
    );
  }
}

const request = (i: number) => ({
  title: `موضوع ${i}`,
  ticketId: 70_000 + i,
  ticketTitle: `عنوان ${i}`,
  status: "در حال بررسی",
  description: `شرح ${i}`,
  registerDate: `1402/05/${String(i).padStart(2, "0")}`,
  ticketStatusId: 2,
});
const page = (from: number, count: number): Reply => ({
  status: 200,
  json: {
    isSuccess: true,
    statusCode: 200,
    data: { ticketsList: Array.from({ length: count }, (_, i) => request(from + i)) },
  },
});

/** Whether the list ends with its spinner row. */
const loaderShown = () =>
  [...document.querySelectorAll<HTMLElement>("li[data-row-key]")].some(
    (li) => li.dataset.rowKey === "\u0000loader",
  );

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openPage(...replies: Reply[]) {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const repo = new ScriptedSupportRepository();
  repo.replies = replies;
  const myPos = new MyPosBloc(new MyPosRepository());
  const support = new MyPosSupportBloc(myPos, repo);
  await support.add(new MyPosSupportSelectTerminalEvent("1234567"));
  mountPages({
    routes: [["/page", () => <MyPosRegisteredRequestsPage />]],
    open: ["/page"],
    provide: (scope) => {
      scope.provide(MyPosBloc, () => myPos);
      scope.provide(MyPosSupportBloc, () => support);
    },
  });
  await settleAwaits(5);
  const cards = () => screen.queryAllByText(/^عنوان درخواست$/).length;
  const list = () => document.querySelector("section[data-route] [tabindex='0']") as HTMLElement;
  return { repo, cards, list };
}

describe("the registered requests page", () => {
  it("shows the first page's requests", async () => {
    const t = await openPage(page(1, 7));
    expect(t.cards()).toBe(7);
    expect(loaderShown()).toBe(false);
    expect(t.repo.pages).toEqual([1]);
    // A short page ends the list: scrolling asks for nothing more.
    fireEvent.scroll(t.list());
    await settleAwaits(3);
    expect(t.repo.pages).toEqual([1]);
  });

  it("shows the empty page for no requests", async () => {
    await openPage(page(1, 0));
    expect(screen.getByText("درخواستی یافت نشد")).toBeInTheDocument();
    expect(
      screen.getByText("در این قسمت می توانید درخواست های ثبت شده خود را مشاهده کنید"),
    ).toBeInTheDocument();
  });

  it("shows a failed first page with a retry that asks again", async () => {
    const t = await openPage({ status: 500 }, page(1, 3));
    expect(screen.getByText("خطای سرور")).toBeInTheDocument();
    await act(async () => screen.getByRole("button", { name: "تلاش مجدد" }).click());
    await settleAwaits(5);
    expect(t.cards()).toBe(3);
    expect(t.repo.pages).toEqual([1, 1]);
  });

  it("keeps the items of a failed later page, toasts, and asks the same page again", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const t = await openPage(page(1, 10), { status: 500 }, page(11, 2));
    expect(t.cards()).toBe(10);

    fireEvent.scroll(t.list());
    await settleAwaits(2);
    // The next page is on its way: the spinner row shows while the controller waits.
    expect(loaderShown()).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await settleAwaits(3);
    expect(document.querySelector("[data-toast-type]")).toHaveTextContent("خطای سرور");
    expect(t.cards()).toBe(10);
    expect(loaderShown()).toBe(false);

    fireEvent.scroll(t.list());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await settleAwaits(3);
    expect(t.repo.pages).toEqual([1, 2, 2]);
    expect(t.cards()).toBe(12);
  });
});

describe("the request card", () => {
  function mountCard(fields: ConstructorParameters<typeof RegisteredRequest>[0]) {
    const onTap = vi.fn();
    const r = new RegisteredRequest(fields);
    mountPages({
      routes: [["/page", () => <RegisteredIssueCardWidget request={r} onTap={onTap} />]],
      open: ["/page"],
      provide: () => {},
    });
    return { card: within(screen.getByRole("button")), onTap, r };
  }

  it("shows what the request holds, in Persian digits", () => {
    const t = mountCard({ ...request(3), status: "پاسخ داده شده", ticketStatusId: 2 });
    expect(t.card.getByText("پاسخ داده شده")).toHaveAttribute("data-tone", "accent");
    expect(t.card.getByText("عنوان 3")).toBeInTheDocument();
    expect(t.card.getByText("۷۰۰۰۳")).toBeInTheDocument();
    expect(t.card.getByText("۱۴۰۲/۰۵/۰۳")).toBeInTheDocument();
    expect(t.card.getByText("شرح ۳")).toBeInTheDocument();
    act(() => screen.getByRole("button").click());
    expect(t.onTap).toHaveBeenCalledWith(t.r);
  });

  it("leaves out a title line without a title, a zero code and an empty description", () => {
    const t = mountCard({ title: "", ticketTitle: "عنوان", ticketId: 0, status: "باز" });
    expect(t.card.queryByText("عنوان")).toBeNull();
    expect(t.card.getByText("کد پیگیری").nextSibling).toBeNull();
    expect(t.card.getByText("-")).toBeInTheDocument();
    expect(t.card.getByText("باز")).toHaveAttribute("data-tone", "grey");
  });

  it.each([
    [2, "accent"],
    [3, "ternary"],
    [-1, "grey"],
    [4, "grey"],
  ])("colours status %d %s", (ticketStatusId, tone) => {
    const t = mountCard({ status: "وضعیت", ticketStatusId });
    expect(t.card.getByText("وضعیت")).toHaveAttribute("data-tone", tone);
  });
});
