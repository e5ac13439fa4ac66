/*
 * Runs the questionnaire from a button on a page beneath it, so that loading, answering,
 * confirming and the value handed back are tested as one path. openSurvey opens it, waits for its
 * questions or the no-question text, and returns helpers to answer, submit and open again. Opener
 * pushes each opening's result into a shared array: an empty array means the page is still open,
 * [true] that the answers were accepted, [undefined] that the technician went back. Request bodies
 * are read from the script to prove what was sent, or that nothing was.
 */
import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useNavigator } from "../../../../../core/navigation";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import { IndicatorTransactionModel } from "../../../data/models/install_models";
import { PmModel } from "../../../data/models/pm_models";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  envelope,
  failed,
  ok,
  openSupportPage,
  PathScript,
} from "../../widgets/test_support/mivar_support_page_harness";
import { openQuestionnaireScreen } from "./questionnaire_openers";

const QUESTIONS = MivarSupportPaths.questionList;
/**
 * Written out again rather than imported from the screen, so a changed text there makes the tests
 * fail.
 */
const NO_QUESTION = "سوالی یافت نشد";
const POLL = MivarSupportPaths.insertPollResult;

/**
 * The payload holds its list under a data key of its own, inside the envelope's data.
 */
const questions = (...list: { id?: number; textQuestion?: string }[]) => ok({ data: list });
/**
 * The ids 3 and 7 differ from the positions 0 and 1, so an answer sent by position instead of id
 * would show up.
 */
const TWO = questions(
  { id: 3, textQuestion: "کارتخوان سالم است؟" },
  { id: 7, textQuestion: "رسید چاپ می شود؟" },
);

/** A page that opens the questionnaire and keeps what it answered. */
function Opener(props: { bloc: MivarSupportBloc; choice: { kind: number }; results: unknown[] }) {
  const navigator = useNavigator();
  const open = async () => {
    // Kind 1 carries an installation and the other kinds a visit, each with its own terminal,
    // which lets the sent body reveal which one was read.
    const result = await openQuestionnaireScreen(
      navigator,
      props.choice.kind === 1
        ? {
            kind: 1,
            install: IndicatorTransactionModel.fromJson({ terminalId: "T1" }),
            bloc: props.bloc,
          }
        : {
            kind: props.choice.kind,
            pm: PmModel.fromJson({ terminalId: "T100", pmId: 5 }),
            bloc: props.bloc,
          },
    );
    // Reached only after the questionnaire has closed, so nothing is recorded while it stays open.
    props.results.push(result);
  };
  return (
    <button type="button" onClick={() => void open()}>
      پرسشنامه
    </button>
  );
}

async function openSurvey(script: PathScript, kind = 2) {
  const results: unknown[] = [];
  // One object is shared with the mounted Opener and read at the tap. A test can therefore change
  // its kind between two openings without drawing the page again.
  const choice = { kind };
  const t = await openSupportPage({
    script,
    page: (bloc) => <Opener bloc={bloc} choice={choice} results={results} />,
  });
  const open = async () => {
    await t.tap(t.topPage().getByRole("button", { name: "پرسشنامه" }));
    // The title depends on the kind, so this also proves that the right questionnaire opened.
    await t.topPage().findByText(choice.kind === 1 ? "نظرسنجی قبل از نصب" : "نظرسنجی پس از بازدید");
    // The page asks for its questions once mounted, which a loaded chunk may do a turn later
    // than its title shows: open once this opening's reply is on screen.
    await waitFor(() =>
      expect(
        t.topPage().queryAllByRole("group").length + t.topPage().queryAllByText(NO_QUESTION).length,
      ).toBeGreaterThan(0),
    );
  };
  await open();
  // The question is given by its place on the page, counted from 0, not by its id.
  const answer = async (question: number, label: "بله" | "خیر") => {
    const row = t.topPage().getAllByRole("group")[question];
    // Looked for inside the row, because every row has the same two labels. The round mark holds
    // no text, so the button's text is exactly the label.
    const button = [...row.querySelectorAll("button")].find((b) => b.textContent === label);
    if (!button) throw new Error(`no ${label}`);
    await t.tap(button);
  };
  // Presses the page's own button only; the request needs a second tap, on the sheet.
  const submit = () => t.tap(t.topPage().getByRole("button", { name: "ثبت پرسشنامه" }));
  return { ...t, results, choice, answer, submit, open };
}

describe("the questionnaire", () => {
  it("sends each question's answer with the terminal and the technician, and closes with true", async () => {
    const script = new PathScript().on(QUESTIONS, TWO).on(POLL, ok(null));
    const t = await openSurvey(script);
    expect(script.bodiesOf(QUESTIONS)).toEqual([{ type: 2 }]);
    // The first question is answered twice, no and then yes. The body below holds a single entry
    // for id 3 with true, so the later answer replaces the earlier one.
    await t.answer(0, "خیر");
    await t.answer(0, "بله");
    await t.answer(1, "خیر");
    await t.submit();
    await t.tap(t.topSheet().getByRole("button", { name: "تایید و ثبت" }));
    // A whole-body comparison: it fixes the order of the questions, and shows that "no" is sent as
    // false rather than left out.
    expect(script.bodiesOf(POLL)).toEqual([
      {
        terminal: "T100",
        supporterId: "57",
        data: [
          { questionId: 3, isYesAnswer: true },
          { questionId: 7, isYesAnswer: false },
        ],
      },
    ]);
    expect(t.toast()).toBe("اطلاعات با موفقیت ثبت شد.");
    expect(t.results).toEqual([true]);
  });

  it("asks for the installation's questions before an installation", async () => {
    const script = new PathScript().on(QUESTIONS, TWO);
    // No visit is passed for kind 1, so a page that read the visit's data would have no terminal.
    await openSurvey(script, 1);
    expect(script.bodiesOf(QUESTIONS)).toEqual([{ type: 1 }]);
  });

  it("warns while a question is unanswered and opens no sheet", async () => {
    const t = await openSurvey(new PathScript().on(QUESTIONS, TWO));
    // Only the first of two questions is answered, which leaves the second at null and stops the
    // submission before the sheet.
    await t.answer(0, "بله");
    await t.submit();
    expect(t.toast()).toBe("لطفاً به تمامی سوالات پاسخ دهید.");
    expect(t.sheets()).toHaveLength(0);
  });

  it("goes back to the answers from the sheet without a request", async () => {
    const script = new PathScript().on(QUESTIONS, TWO);
    const t = await openSurvey(script);
    await t.answer(0, "بله");
    await t.answer(1, "بله");
    await t.submit();
    await t.tap(t.topSheet().getByRole("button", { name: "ویرایش" }));
    expect(t.sheets()).toHaveLength(0);
    expect(script.bodiesOf(POLL)).toEqual([]);
    // Both answers are still pressed after the sheet closes, so editing continues from where it
    // was.
    const pressed = t.topPage().getAllByRole("button", { pressed: true });
    expect(pressed.map((b) => b.textContent)).toEqual(["بله", "بله"]);
  });

  // Each case gives the reply and the toast expected for it. The refusal's own message is not
  // shown, the 500's is, and a reply that never came gets the text for an unknown outcome.
  it.each([
    [
      "a refusal",
      envelope({ isSuccess: false, statusCode: 200, message: "رد شد", data: null }),
      "خطا در برقراری ارتباط",
    ],
    ["a server error in its envelope", failed(500, "خطای سرور"), "خطای سرور"],
    // It may have been taken, and the visits cannot be read: told as not known.
    ["a lost answer", failed(-1, "خطا در برقراری ارتباط"), UNKNOWN_OUTCOME_MESSAGE],
  ])(
    "stays open with its answers after %s, never reporting success",
    async (_n, answer, message) => {
      const script = new PathScript().on(QUESTIONS, TWO).on(POLL, answer);
      const t = await openSurvey(script);
      await t.answer(0, "بله");
      await t.answer(1, "خیر");
      await t.submit();
      await t.tap(t.topSheet().getByRole("button", { name: "تایید و ثبت" }));
      expect(t.toast()).toBe(message);
      expect(t.topPage().getByText("نظرسنجی پس از بازدید")).toBeTruthy();
      expect(t.topPage().getAllByRole("button", { pressed: true })).toHaveLength(2);
      // Still empty, not [undefined]: the page has not closed at all, so its caller has been told
      // neither success nor return.
      expect(t.results).toEqual([]);
    },
  );

  it.each([
    ["no question", questions()],
    ["a reply without a list", ok({ data: "none" })],
  ])("offers a retry when it holds %s", async (_n, answer) => {
    // The first reply answers the opening and TWO the retry, so the same page must recover without
    // being opened again.
    const script = new PathScript().on(QUESTIONS, answer, TWO);
    const t = await openSurvey(script);
    expect(t.topPage().getByText("سوالی یافت نشد")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    await waitFor(() => expect(t.topPage().getAllByRole("group")).toHaveLength(2));
    // The retry repeats the same type, so it asks for the same questionnaire.
    expect(script.bodiesOf(QUESTIONS)).toEqual([{ type: 2 }, { type: 2 }]);
  });

  it("does not show another questionnaire's questions while its own failed to load", async () => {
    const script = new PathScript().on(QUESTIONS, TWO);
    const t = await openSurvey(script, 1);
    await t.back();
    // The bloc outlives the first opening and may still hold kind 1's questions. Only the second
    // opening's request meets this failure, so any question row seen afterwards would be a
    // leftover.
    script.on(QUESTIONS, failed(500, "خطای سرور"));
    t.choice.kind = 2;
    await t.open();
    expect(t.topPage().getByText("سوالی یافت نشد")).toBeTruthy();
    expect(t.topPage().queryAllByRole("group")).toHaveLength(0);
  });

  it("returns nothing when the technician goes back", async () => {
    const t = await openSurvey(new PathScript().on(QUESTIONS, TWO));
    await t.back();
    // One entry of undefined shows that the opening did end, which an empty array would not.
    expect(t.results).toEqual([undefined]);
  });
});
