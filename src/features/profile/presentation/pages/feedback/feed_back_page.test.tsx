// The suggestions page against the simulator: what reaches the server, and what the page does
// with each answer.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { refused } from "../../../../../../sandbox/kit/reply";
import {
  confirmSendAgain,
  SendAgainTexts,
} from "../../../../../shared/dialogs/send_again/send_again_dialog";
import { registerSendAgain } from "../../../../../shared/repos/send_again_slot";
import {
  NOT_SENT_AGAIN_MESSAGE,
  UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE,
} from "../../../../../shared/repos/state_change";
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
/** What the question says a second send may make. */
const TWICE = "پیشنهاد شما دو بار ثبت شود";

/**
 * Opens the page on top of "/home", so that it has an opener to return to, and gives the tests
 * ways to fill in and send the form.
 */
function openPage() {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/feedBack", () => <FeedBackPage />],
    ],
    open: ["/home"],
    provide: () => {},
  });
  // The promise of the push settles with what the page hands back on closing, so awaiting it also
  // shows that the page has closed. act runs its callback synchronously, so the variable is set
  // before it is returned.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.pushNamed("/feedBack");
  });
  // Looks the section up afresh at every call and searches this route alone. Toasts and questions
  // are searched for in document.body instead.
  const page = () =>
    within(document.querySelector("section[data-route='/feedBack']") as HTMLElement);
  const field = () => page().getByRole("textbox");
  const send = () => act(() => page().getByRole("button", { name: "ارسال" }).click());
  return { nav, result, page, field, send };
}

/**
 * Asks the simulator what it has stored for the test's number, which the count of calls cannot
 * tell: a request may arrive without being recorded.
 */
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
    // Replaces the operation's handler with a refusal that carries an empty message. The finally
    // block puts the original back even when an expectation fails.
    op.handler = () => refused("");
    const bodies = recordBodies(env.sandbox, INSERT);
    try {
      const t = openPage();
      await waitFor(() => t.field());
      t.send();
      await waitFor(() => t.page().getByText("پیشنهاد را وارد کنید"));
      // The empty field is caught in the page, so its message appears without any request.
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
      // Still the one body from before: the refused send has not opened a way for an empty text to
      // go out.
      expect(bodies).toHaveLength(1);
    } finally {
      op.handler = original;
    }
  });

  it("tells a 500 in the server's words, and the next press sends", async () => {
    // The fault takes the path without its leading slash, which slice(1) removes. It applies once,
    // so the second press gets a normal answer.
    env.sandbox.faults.set({ kind: "status", status: 500, path: INSERT.slice(1), times: 1 });
    const t = openPage();
    await waitFor(() => t.field());
    fireEvent.change(t.field(), { target: { value: "ایده" } });
    t.send();
    await waitFor(() => within(document.body).getByText("خطا در پردازش درخواست"));
    // The 500 stored nothing, so the second press goes out without a question: two calls in the
    // end, but one stored suggestion.
    expect(await storedSuggestions()).toEqual([]);
    t.send();
    await expect(t.result).resolves.toBe("ایده");
    expect(await storedSuggestions()).toEqual(["ایده"]);
    expect(calls(env.sandbox, INSERT)).toBe(2);
  });

  it("after a lost answer asks before the same text goes again: no sends none, yes sends one", async () => {
    // Here the request is carried out and just its answer is lost, so the page cannot know whether
    // the text was stored.
    env.sandbox.faults.set({ kind: "lost", path: INSERT.slice(1), times: 1 });
    const t = openPage();
    // Connects the question to this test's navigator, which has to be done before the second press
    // needs to ask.
    registerSendAgain((twice) => confirmSendAgain(t.nav, twice));
    await waitFor(() => t.field());
    fireEvent.change(t.field(), { target: { value: "ایده تازه" } });
    t.send();
    await waitFor(() => within(document.body).getByText(UNKNOWN_OUTCOME_NOT_RESENT_MESSAGE));
    // Waits for the question that names the possible double entry, then returns the whole body to
    // search for its buttons.
    const question = async () => {
      await waitFor(() => within(document.body).getByText(SendAgainTexts.body(TWICE)));
      return within(document.body);
    };
    t.send();
    const first = await question();
    act(() => first.getByRole("button", { name: SendAgainTexts.no }).click());
    await waitFor(() => within(document.body).getByText(NOT_SENT_AGAIN_MESSAGE));
    // Still the first request alone: declining stops the send before it reaches the server, and
    // the text stays in the field for another try.
    expect(calls(env.sandbox, INSERT)).toBe(1);
    expect(t.field()).toHaveValue("ایده تازه");

    t.send();
    const asked = await question();
    act(() => asked.getByRole("button", { name: SendAgainTexts.yes }).click());
    await expect(t.result).resolves.toBe("ایده تازه");
    expect(calls(env.sandbox, INSERT)).toBe(2);
    // The first copy comes from the request whose answer was lost and the second from the
    // confirmed one, which is the doubling the question warned of.
    expect(await storedSuggestions()).toEqual(["ایده تازه", "ایده تازه"]);
  });
});
