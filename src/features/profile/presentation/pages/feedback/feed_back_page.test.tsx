// The suggestions page against the simulator: what reaches the server, and what the page does
// with each answer.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { refused } from "../../../../../../sandbox/kit/reply";
import { UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE } from "../../../../../shared/repos/change_outcome";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import FeedBackPage from "./feed_back_page";

const env = signedInSandbox();
const INSERT = "/v1.0/Zorv/InsertCustomerSuggestion";

function openPage() {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/feedBack", () => <FeedBackPage />],
    ],
    open: ["/home"],
    provide: () => {},
  });
  let result!: Promise<unknown>;
  act(() => {
    result = nav.pushNamed("/feedBack");
  });
  const page = () =>
    within(document.querySelector("section[data-route='/feedBack']") as HTMLElement);
  const field = () => page().getByRole("textbox");
  const send = () => act(() => page().getByRole("button", { name: "ارسال" }).click());
  return { nav, result, page, field, send };
}

async function storedSuggestions(): Promise<string[]> {
  const reply = await fetch(new URL(`/__sandbox/suggestions?mobile=${MOBILE}`, env.sandbox.url));
  return ((await reply.json()) as { suggestions: string[] }).suggestions;
}

describe("the suggestions page", () => {
  it.each([
    ["spaces only", "   "],
    ["several lines", "خط اول\n\nخط سوم "],
  ])("sends %s exactly as typed and hands the text to the opener", async (_case, text) => {
    const t = openPage();
    await waitFor(() => t.field());
    fireEvent.change(t.field(), { target: { value: text } });
    t.send();
    await expect(t.result).resolves.toBe(text);
    expect(await storedSuggestions()).toEqual([text]);
    expect(t.nav.entries.map((e) => e.name ?? e.kind)).toEqual(["/home"]);
  });

  it("sends nothing for an empty field, also after a refused send", async () => {
    const op = env.sandbox.router.find("POST", INSERT);
    if (!op) throw new Error("no suggestions operation");
    const original = op.handler;
    op.handler = () => refused("");
    const bodies = recordBodies(env.sandbox, INSERT);
    try {
      const t = openPage();
      await waitFor(() => t.field());
      t.send();
      await waitFor(() => t.page().getByText("پیشنهاد را وارد کنید"));
      expect(calls(env.sandbox, INSERT)).toBe(0);

      fireEvent.change(t.field(), { target: { value: "ایده" } });
      t.send();
      await waitFor(() => expect(bodies).toEqual([{ suggestion: "ایده" }]));
      // A refusal without a message still says something; the page and the text stay.
      await waitFor(() => within(document.body).getByText("خطا در برقراری ارتباط"));
      expect(t.field()).toHaveValue("ایده");

      fireEvent.change(t.field(), { target: { value: "" } });
      t.send();
      await waitFor(() => t.page().getByText("پیشنهاد را وارد کنید"));
      expect(bodies).toHaveLength(1);
    } finally {
      op.handler = original;
    }
  });

  it("after a lost answer tells it as not known and never sends the same text again", async () => {
    env.sandbox.faults.set({ kind: "lost", path: INSERT.slice(1), times: 1 });
    const t = openPage();
    await waitFor(() => t.field());
    fireEvent.change(t.field(), { target: { value: "ایده تازه" } });
    t.send();
    await waitFor(() => within(document.body).getByText(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE));
    const button = t.page().getByRole("button", { name: "ارسال" });
    expect(button).toHaveAttribute("aria-disabled", "true");
    t.send();
    expect(calls(env.sandbox, INSERT)).toBe(1);
    expect(within(document.body).queryByText("پیام شما با موفقیت ارسال شد")).toBeNull();
    expect(await storedSuggestions()).toEqual(["ایده تازه"]);
    // Another text is another suggestion: it goes.
    fireEvent.change(t.field(), { target: { value: "ایده دیگر" } });
    expect(button).not.toHaveAttribute("aria-disabled");
    t.send();
    await expect(t.result).resolves.toBe("ایده دیگر");
    expect(await storedSuggestions()).toEqual(["ایده تازه", "ایده دیگر"]);
  });
});
