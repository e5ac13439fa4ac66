/*
 * Checks the poll texts directly and then drives the two poll pages as a user would, through
 * button names and visible text. A scripted repository answers the question and result requests,
 * so the real controller runs between the taps and the recorded request bodies. openPolls mounts
 * the first poll and waits for the questions; the tests then tap, settle and look. Settling after
 * each tap matters because the controller answers asynchronously.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyPosPaths } from "../../../data/repositories/my_pos_repository";
import { mountMyPos, ok, settle } from "../test_support/my_pos_harness";
import MyPosInstallationPollPage from "./my_pos_installation_poll_page";
import { pollQuestionsTitle, pollStatusTitle } from "./my_pos_poll_body";
import { newTerminal, ScriptedInstallRepository } from "./test_support/install_kit";

// Unmounts the page after each test, so the next test's screen queries cannot find its buttons.
afterEach(cleanup);

const note = (id: string, item: string) => ({ viewCheckListDetailId: id, item });
/**
 * Each list holds one note with its own text, so finding a note by name shows which list the page
 * chose. The id "x" is deliberately not a number, unlike the others.
 */
const QUESTIONS = ok({
  installationValidationPositiveQuestions: [note("1", "نصب سریع")],
  installationValidationNegativeQuestions: [note("2", "تاخیر در نصب")],
  supporterEvaluationPositiveQuestions: [note("12", "برخورد مناسب")],
  supporterEvaluationNegativeQuestions: [note("x", "عدم آموزش")],
});

async function openPolls() {
  const repo = new ScriptedInstallRepository()
    .answer(MyPosPaths.questionList, QUESTIONS)
    .answer(MyPosPaths.addPollResult, ok(null));
  // One object is used as the page's terminal, in its list and in the controller's list, so a flag
  // changed by the controller can be read back from it.
  const terminal = newTerminal();
  const mounted = mountMyPos({
    repo,
    page: () => <MyPosInstallationPollPage terminal={terminal} terminals={[terminal]} />,
    prepare: (bloc) => {
      bloc.terminals = [terminal];
    },
  });
  // Lets the question request made on mount finish before a test taps anything.
  await settle();
  return { ...mounted, repo, terminal };
}

const star = (n: number) => fireEvent.click(screen.getByRole("button", { name: `${n} ستاره` }));

describe("the polls", () => {
  // 3 and 4 stand on either side of the change from negative to positive, and undefined covers a
  // poll without a rating.
  it.each([
    [undefined, "", ""],
    [1, "خیلی بد", "نکات منفی از نظر شما"],
    [3, "متوسط", "نکات منفی از نظر شما"],
    [4, "خوب", "نکات مثبت از نظر شما"],
    [5, "خیلی خوب", "نکات مثبت از نظر شما"],
  ])("%s stars read %j under %j", (n, word, heading) => {
    expect([pollStatusTitle(n), pollQuestionsTitle(n)]).toEqual([word, heading]);
  });

  it("3 stars fill three, show the negative notes; nothing ticked is refused", async () => {
    await openPolls();
    // No notes may appear before a star is chosen, even though the questions are already loaded.
    expect(screen.queryByRole("button", { name: "تاخیر در نصب" })).toBeNull();
    star(3);
    await settle();
    expect(screen.getByText("متوسط")).toBeTruthy();
    expect(screen.getByText("نکات منفی از نظر شما")).toBeTruthy();
    const pressed = [5, 4, 3, 2, 1].map((n) =>
      screen.getByRole("button", { name: `${n} ستاره` }).getAttribute("aria-pressed"),
    );
    // Read from star 5 down to star 1, so the two unfilled ones come first.
    expect(pressed).toEqual(["false", "false", "true", "true", "true"]);
    fireEvent.click(screen.getByRole("button", { name: "ثبت و ادامه" }));
    await settle();
    // The rating alone is not enough: the warning asks for at least one note.
    expect(screen.getByText("حداقل یک نکته انتخاب کنید")).toBeTruthy();
  });

  it("goes through both polls, sends both in one request and opens the terminal home", async () => {
    const { repo, nav, terminal } = await openPolls();
    star(5);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "نصب سریع" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "ثبت و ادامه" }));
    // Waits for the second poll's question, as its page is loaded lazily after the first is
    // confirmed.
    await screen.findByText("به شخص پشتیبان پرداخت میوار چه امتیازی می دهید؟");
    star(2);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "عدم آموزش" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await settle();
    // The single body shows that confirming the first poll sent nothing by itself. Both ticked
    // notes are in it, the id "x" arriving as 0, and with no comment typed in either poll the
    // description is a lone line break.
    expect(repo.bodies(MyPosPaths.addPollResult)).toEqual([
      {
        requestId: 5103,
        description: "\n",
        questions: [
          { questionId: 1, pollStatus: true },
          { questionId: 0, pollStatus: true },
        ],
      },
    ]);
    expect(terminal.isNew).toBe(false);
    // Neither poll page is left on the stack, so going back from the terminal home cannot reopen
    // one.
    expect(nav.entries.map((e) => e.name ?? e.pageType)).toEqual(["/home", "MyPosHomePage"]);
    await act(() => settle());
  });
});
