// The invitation page against the simulator, with its answer replaced where a case needs it.
import { act, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ok, refused } from "../../../../../../sandbox/kit/reply";
import { referralCode } from "../../../../../../sandbox/operations/invitation";
import { AppReleaseMarket } from "../../../../../core/configs/app_release_market";
import { clipboard } from "../../../../../platform/clipboard";
import type { FakeClipboard } from "../../../../../platform/clipboard/fake_clipboard";
import { shareSheet } from "../../../../../platform/share";
import type { FakeShareSheet } from "../../../../../platform/share/fake_share_sheet";
import {
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import InvitationLinkPage from "./invitation_link_page";

const env = signedInSandbox();
const INVITE = "/v1.0/Zorv/InviteFriends";

/** The operation answers `reply` while `run` lasts. */
async function answering(reply: ReturnType<typeof ok>, run: () => Promise<void>) {
  // The lookup goes by method and path, and a missing operation stops the case at once instead of
  // letting it run against the simulator's usual answer.
  const op = env.sandbox.router.find("POST", INVITE);
  if (!op) throw new Error("no invitation operation");
  const original = op.handler;
  op.handler = () => reply;
  try {
    await run();
  } finally {
    // Restored even when an expectation inside `run` fails, so the fixed reply does not reach a
    // later request. It also means that `run` must wait for its answer before it returns.
    op.handler = original;
  }
}

/**
 * Opens the invitation over the home and gives back a function, not a fixed element: each call
 * looks the section up again, so queries see what is drawn at that moment.
 */
function openPage() {
  mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/invitation", () => <InvitationLinkPage />],
    ],
    open: ["/home", "/invitation"],
    provide: () => {},
  });
  return () => within(document.querySelector("section[data-route='/invitation']") as HTMLElement);
}

/**
 * A reply's data with a text and a model. Called without a code, it leaves `recommender`
 * undefined.
 */
const model = (recommender?: string) => ({
  text: "زورف را نصب کن",
  invitationModel: { recommender, supportTel: "0211 , 0212" },
});

describe("the invitation page", () => {
  it("shows the code in Persian digits, copies and draws it as received, shares the text", async () => {
    await answering(ok(model("12ab")), async () => {
      const page = openPage();
      await waitFor(() => page().getByTestId("referral-code"));
      // Only the digits change for display: "12ab" is shown as "۱۲ab", while the clipboard below
      // must receive "12ab".
      expect(page().getByTestId("referral-code")).toHaveTextContent("کد معرف: ۱۲ab");
      act(() => page().getByRole("button", { name: "کپی کد معرف" }).click());
      await waitFor(() => expect((clipboard() as FakeClipboard).texts).toEqual(["12ab"]));
      await waitFor(() => page().getByRole("img", { name: "کد معرف:" }));
      act(() => page().getByRole("button", { name: "ارسال دعوتنامه" }).click());
      await waitFor(() =>
        expect((shareSheet() as FakeShareSheet).texts).toEqual(["زورف را نصب کن"]),
      );
    });
  });

  it("draws no code and copies an empty text without a referral code", async () => {
    // An empty model is still a readable reply, since each of its fields may be absent. The page
    // therefore shows its content, not the error, with "" as the code.
    await answering(ok({ invitationModel: {} }), async () => {
      const page = openPage();
      await waitFor(() => page().getByTestId("referral-code"));
      expect(page().queryByRole("img")).toBeNull();
      // Neither the drawing nor its placeholder may be there: for an empty code the QR view is not
      // mounted at all.
      expect(page().queryByTestId("qr-placeholder")).toBeNull();
      act(() => page().getByRole("button", { name: "کپی کد معرف" }).click());
      await waitFor(() => expect((clipboard() as FakeClipboard).texts).toEqual([""]));
      // No text: the send button does nothing.
      act(() => page().getByRole("button", { name: "ارسال دعوتنامه" }).click());
      expect((shareSheet() as FakeShareSheet).texts).toEqual([]);
    });
  });

  it("sends the build's market, and passes through the placeholder again on a retry", async () => {
    // Comes before `answering`, which puts back whichever handler it found when it started.
    const bodies = recordBodies(env.sandbox, INVITE);
    let page!: ReturnType<typeof openPage>;
    await answering(refused("دعوت در دسترس نیست"), async () => {
      page = openPage();
      await waitFor(() => page().getByText("دعوت در دسترس نیست"));
    });
    // The retry is tapped after `answering` has ended, so it meets the restored handler and gets
    // the simulator's own code.
    act(() => page().getByRole("button", { name: "تلاش مجدد" }).click());
    // Checked without waiting, right after the tap: the loading state must replace the error
    // before the new answer comes.
    expect(page().getByTestId("invitation-skeleton")).toBeInTheDocument();
    await waitFor(() =>
      expect(page().getByTestId("referral-code")).toHaveTextContent(
        toPersianDigits(referralCode(MOBILE)),
      ),
    );
    // The page asks twice but one body is expected: the first request met the handler put in by
    // `answering`, which only returns its reply.
    expect(bodies).toEqual([{ storeCode: AppReleaseMarket.MyKet.index }]);
  });
});
