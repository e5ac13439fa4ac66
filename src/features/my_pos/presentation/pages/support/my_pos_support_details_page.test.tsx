// The guide page against the simulator's seeded guides: what of the guide's HTML is shown and
// what is not, where its links go, and the helpfulness question.
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { FakeUrlLauncher } from "../../../../../platform/url_launcher/fake_url_launcher";
import {
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { MyPosSupportPaths } from "../../../data/repositories/my_pos_support_repository";
import { GuideHtml, sanitizeGuide } from "./support_guide_html";
import { openMyPosSupportDetailsPage } from "./support_routes";
import {
  eventually,
  mountSupport,
  SeededTypes,
  signInAcceptor,
} from "./test_support/support_pages";

/**
 * One sandbox serves all the tests below, so an operation scripted in one would still answer in
 * the next if beforeEach did not put it back.
 */
const env = signedInSandbox();
/**
 * The same string is used to script, record and restore the operation. Were the three to differ, a
 * test could leave its script behind.
 */
const SURVEY = `/${MyPosSupportPaths.createSurvey}`;
const GUIDE = `/${MyPosSupportPaths.ticketingGuide}`;
let launcher: FakeUrlLauncher;

// Scripted operations are put back before the sign-in and before any page mounts. The launcher is
// new for each test, so its launched list starts empty and can be compared whole.
beforeEach(async () => {
  restoreOwnOperation(env.sandbox, SURVEY);
  restoreOwnOperation(env.sandbox, GUIDE);
  await signInAcceptor();
  launcher = new FakeUrlLauncher();
  overrideRoot({ urlLauncher: launcher });
});
afterEach(() => cleanup());

/**
 * Mounts the guide page and waits for a line of the guide itself, so a caller starts with the
 * reply already drawn. A test in which the guide fails has to call mountSupport on its own, as
 * that line would not come.
 */
async function openGuide(ticket = SeededTypes.vpn, firstLine = /تنظیمات Vpn/) {
  const t = await mountSupport((nav) => openMyPosSupportDetailsPage(nav, ticket));
  await eventually(() => expect(t.top().getByText(firstLine)).toBeInTheDocument());
  // Takes the third routed section of the whole document, so it rests on mountSupport leaving
  // exactly two before the guide's. It is a function so that each call reads the DOM as it is
  // then.
  const page = () => document.querySelectorAll("section[data-route]")[2] as HTMLElement;
  const tap = async (element: HTMLElement) => {
    // The async act lets the state changes and promises set off by the click settle before the
    // next expectation reads the page.
    await act(async () => element.click());
  };
  return { ...t, page, tap };
}

describe("the guide", () => {
  it("shows the guide without its script, with an inert link and a missing video", async () => {
    const t = await openGuide();
    expect(t.top().getByRole("heading", { name: "راه اندازی Vpn" })).toBeInTheDocument();
    // A script has no role or visible text to query by, so the page's DOM is searched directly.
    expect(t.page().querySelector("script")).toBeNull();
    // An element missing from the tree could still have run before it was removed; the title would
    // show that.
    expect(document.title).not.toBe("hacked");

    const link = t.top().getByText("راهنمای تصویری");
    // The words of the link stay readable while the anchor around them is gone. The press that
    // follows shows that no handler opens it by another way.
    expect(link.closest("a")).toBeNull();
    await t.tap(link);
    expect(launcher.launched).toEqual([]);
    expect(t.top().getByText("Video source not found")).toBeInTheDocument();
  });

  it("opens the seeded guide's phone link outside the app", async () => {
    const t = await openGuide(SeededTypes.howto, /کارت را بکشید/);
    await t.tap(t.top().getByRole("link", { name: "پشتیبانی" }));
    // Comparing the whole list also proves that one press gave one launch, and in the external
    // mode.
    expect(launcher.launched).toEqual([{ href: "tel:02188776655", mode: "externalApplication" }]);
    // This type takes no tickets.
    expect(t.top().queryByRole("button", { name: "درخواست پشتیبانی" })).toBeNull();
  });

  // Renders GuideHtml alone, with no page, bloc or request, because the markup is written here.
  // The launcher set up in beforeEach still catches what it opens.
  it("opens https links and an https video outside the app, and nothing of plain http", async () => {
    render(
      <GuideHtml
        html={
          '<p><a href="https://zorv.example/pos-guide">راهنمای کامل</a> <a href="http://127.0.0.1/x">نشانی ناامن</a></p>' +
          '<video src="https://zorv.example/pos-guide.mp4"></video><video src="http://127.0.0.1/a.mp4"></video>'
        }
      />,
    );
    await act(async () => screen.getByRole("link", { name: "راهنمای کامل" }).click());
    // Found by its text because it need not be a link any more; the press must simply leave no
    // trace in the launcher.
    await act(async () => screen.getByText("نشانی ناامن").click());
    // getByRole throws on two matches, so this line also proves that only one of the two videos
    // got a button. The other is covered by the "not found" text below.
    await act(async () => screen.getByRole("button", { name: "مشاهده ویدیو" }).click());
    expect(screen.getByText("Video source not found")).toBeInTheDocument();
    // Three presses, two launches: the link and the video over https, in the order pressed. The
    // plain http address is absent.
    expect(launcher.launched).toEqual([
      { href: "https://zorv.example/pos-guide", mode: "externalApplication" },
      { href: "https://zorv.example/pos-guide.mp4", mode: "externalApplication" },
    ]);
  });

  // Each row pairs some markup with a word that must be missing from the sanitized string. The
  // check is on the raw string, so the word may not survive even as text; the rest, such as the
  // paragraph around a removed style, is left open.
  it.each([
    ['<a href="javascript:alert(1)">x</a>', "href"],
    ['<img src="x" onerror="alert(1)">', "onerror"],
    ['<p style="position:fixed">x</p>', "style"],
    ["<form><input name=a></form>", "input"],
    ['<iframe src="https://example.com"></iframe>', "iframe"],
  ])("takes out of %s its %s", (html, what) => {
    expect(sanitizeGuide(html)).not.toContain(what);
  });

  it("leads on to the request form when the type takes tickets", async () => {
    const t = await openGuide();
    await t.tap(t.top().getByRole("button", { name: "درخواست پشتیبانی" }));
    await eventually(() => expect(t.top().getByText("ثبت درخواست")).toBeInTheDocument());
    expect(t.nav.entries.at(-1)?.pageType).toBe("MyPosSupportSubmitSupportRequest");
  });

  // A null answer with a message makes the guide request fail. The helpfulness question belongs to
  // a guide that was shown, so it must be missing here.
  it("shows the error view with a retry when the guide cannot be had", async () => {
    scriptOperation(env.sandbox, GUIDE, answered(null, { message: "راهنما یافت نشد" }));
    const t = await mountSupport((nav) => openMyPosSupportDetailsPage(nav, SeededTypes.vpn));
    await eventually(() => expect(t.top().getByText("راهنما یافت نشد")).toBeInTheDocument());
    expect(t.top().queryByText("آیا راهنمایی مفید بود؟")).toBeNull();

    // Put back before the press, or the retry would meet the scripted failure again.
    restoreOwnOperation(env.sandbox, GUIDE);
    await act(async () => t.top().getByRole("button", { name: "تلاش مجدد" }).click());
    await eventually(() => expect(t.top().getByText(/تنظیمات Vpn/)).toBeInTheDocument());
  });
});

describe("whether the guide helped", () => {
  // Both buttons go through the same event and differ only in isLike. The 101 expected below is
  // the id of the seeded Vpn type that openGuide opens by default.
  it.each([
    ["بله", true],
    ["خیر", false],
  ])("%s sends its answer and thanks", async (answer, isLike) => {
    const bodies = recordBodies(env.sandbox, SURVEY);
    const t = await openGuide();
    await t.tap(t.top().getByRole("button", { name: answer }));
    await eventually(() =>
      expect(t.top().getByText("از ثبت نظر مفیدتان ممنونیم")).toBeInTheDocument(),
    );
    // One body in the list means that one press sent one request.
    expect(bodies).toEqual([{ ticketingId: 101, isLike }]);
    expect(t.top().queryByText("آیا راهنمایی مفید بود؟")).toBeNull();
  });

  it("keeps the pressed answer focused while it is sent; no press sends a second", async () => {
    // The empty function only gives the variable a value for the type checker. The promise's
    // executor runs at once and replaces it with the real resolve before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the reply back until release is called, which keeps the page in its sending state long
    // enough to be examined.
    const survey = scriptOperation(env.sandbox, SURVEY, async () => {
      await held;
      return answered({ status: true, description: "از ثبت نظر مفیدتان ممنونیم" })();
    });
    const t = await openGuide();
    const yes = t.top().getByRole("button", { name: "بله" });
    const no = t.top().getByRole("button", { name: "خیر" });
    // A scripted click does not move the focus as a real press would, so the button is focused by
    // hand first.
    yes.focus();
    await t.tap(yes);
    await eventually(() => expect(yes).toHaveAttribute("aria-busy", "true"));
    // Both buttons must be marked as disabled for assistive technology without being natively
    // disabled, since a natively disabled button cannot keep the focus. Clicks therefore still
    // reach them, and the presses here show that they are ignored.
    for (const button of [yes, no]) {
      expect(button).toBeEnabled();
      expect(button).toHaveAttribute("aria-disabled", "true");
      await t.tap(button);
    }
    expect(yes).toHaveFocus();
    release();
    // The thanks take the buttons' place and their focus.
    await eventually(() => expect(t.top().getByText("از ثبت نظر مفیدتان ممنونیم")).toHaveFocus());
    // Three presses were made: yes, then yes and no again while busy. A single body with isLike
    // true shows that only the first was sent.
    expect(survey.bodies).toEqual([{ ticketingId: 101, isLike: true }]);
  });

  // A refusal must leave the user able to answer again, so the question has to be back and the
  // thanks must not appear.
  it("asks again after a refused answer, with the refusal as a toast", async () => {
    scriptOperation(env.sandbox, SURVEY, answered(null, { message: "نظر ثبت نشد" }));
    const t = await openGuide();
    await t.tap(t.top().getByRole("button", { name: "بله" }));
    await eventually(() => expect(t.toast()).toHaveTextContent("نظر ثبت نشد"));
    expect(t.top().getByText("آیا راهنمایی مفید بود؟")).toBeInTheDocument();
    expect(t.top().queryByText("از ثبت نظر مفیدتان ممنونیم")).toBeNull();
  });
});
