/*
 * Drives both sheets as a user would: `open` mounts a feedback host, shows one sheet on a fresh
 * ProfileBloc and hands back its text box, its save button and the promise that the show function
 * returned. The sandbox answers the insert route, so a test checks what was sent through the
 * recorded bodies and how the sheet ended through that promise. One sandbox serves the whole file,
 * so a scripted answer has to be put back after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { mountFeedback } from "../../../../../shared/mixins/test_support/feedback_harness";
import {
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import {
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { ProfilePaths } from "../../../data/repositories/profile_repository";
import { ProfileBloc } from "../../blocs/profile_bloc";
import { InsertProfileUserInfoEvent } from "../../blocs/profile_event_state";
import {
  showUIDCompleteBirthDateSheet,
  showUIDCompleteNationalCodeSheet,
  UIDSheetTexts,
} from "./uid_complete_sheets";

const env = signedInSandbox();
const INSERT = `/${ProfilePaths.insertUserProfile}`;

// The refusal test replaces the insert operation in the shared sandbox; left in place, that
// refusal would also answer the birth-date save further down.
afterEach(() => {
  cleanup();
  restoreOwnOperation(env.sandbox, INSERT);
});

function open(kind: "nationalCode" | "birthDate", initial: string) {
  const { nav } = mountFeedback();
  const bloc = new ProfileBloc();
  // Assigned inside the act callback, which runs at once; the `!` is there because the type
  // checker cannot see that.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result =
      kind === "nationalCode"
        ? showUIDCompleteNationalCodeSheet(bloc, initial, nav)
        : showUIDCompleteBirthDateSheet(bloc, initial, nav);
  });
  const sheet = screen.getByRole("dialog");
  const field = within(sheet).getByRole("textbox") as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const save = () =>
    fireEvent.click(within(sheet).getByRole("button", { name: UIDSheetTexts.save }));
  // A promise cannot be asked whether it has settled, so this flag records it for the tests that
  // expect the sheet to stay open.
  let closed = false;
  void result.then(() => {
    closed = true;
  });
  return { bloc, nav, sheet, field, type, save, result, isClosed: () => closed };
}

describe("the national-code sheet", () => {
  it("starts with the refused code and checks only after the first save", async () => {
    const bodies = recordBodies(env.sandbox, INSERT);
    const s = open("nationalCode", "0012345679");
    expect(s.field.value).toBe("0012345679");
    expect(within(s.sheet).getByText(UIDSheetTexts.title)).toBeTruthy();

    // The one national-code check: ten digits, and the check digit.
    const short = "کد ملی باید ۱۰ رقمی و فقط شامل اعداد باشد";
    // Nine digits are already wrong, yet no error shows: canValidate stays false until the first
    // press of save.
    s.type("001234567");
    expect(within(s.sheet).queryByText(short)).toBeNull();
    s.save();
    expect(await within(s.sheet).findByText(short)).toBeTruthy();
    // Ten digits with a wrong check digit: the first nine, weighted 10 down to 2, sum to 112; 112
    // mod 11 is 2, and 11 - 2 gives 9, so a final 8 fails and a final 9 passes.
    s.type("0012345678");
    expect(await within(s.sheet).findByText("کد ملی نامعتبر است")).toBeTruthy();
    // Save was pressed once by now, but a failed validation returns before any event reaches the
    // bloc.
    expect(bodies).toEqual([]);
    s.type("0012345679");
    expect(within(s.sheet).queryByText("کد ملی نامعتبر است")).toBeNull();

    s.save();
    await expect(s.result).resolves.toBe(true);
    expect(bodies).toStrictEqual([{ nationalCode: "0012345679" }]);
    expect(await screen.findByText(UIDSheetTexts.saved)).toBeTruthy();
  });

  it("stays open with what was typed when the save is refused", async () => {
    // The refusal comes in the body with status 200, so isSuccess decides here and not the HTTP
    // status.
    scriptOperation(env.sandbox, INSERT, () => ({
      status: 200,
      body: { isSuccess: false, message: "به دلیل احراز هویت، نمی توانید ویرایش کنید" },
    }));
    const s = open("nationalCode", "");
    s.type("0099999994");
    s.save();
    expect(await screen.findByText("به دلیل احراز هویت، نمی توانید ویرایش کنید")).toBeTruthy();
    expect(s.isClosed()).toBe(false);
    // Compares the element itself, so a sheet that closed and opened again would fail.
    expect(screen.getByRole("dialog")).toBe(s.sheet);
    expect(s.field.value).toBe("0099999994");
  });

  it("is not closed by a save another screen made", async () => {
    const s = open("nationalCode", "");
    // This event goes straight to the bloc, so the sheet's hook never recorded it as sent and
    // ignores the success state that answers it.
    await act(() => s.bloc.add(new InsertProfileUserInfoEvent({ name: "علی" })));
    await act(() => s.bloc.settle());
    expect(s.isClosed()).toBe(false);
  });
});

describe("the birth-date sheet", () => {
  it("refuses an empty date and saves the date with its slashes", async () => {
    const bodies = recordBodies(env.sandbox, INSERT);
    const s = open("birthDate", "");
    s.save();
    expect(await within(s.sheet).findByText("تاریخ را وارد نمایید")).toBeTruthy();
    expect(bodies).toEqual([]);

    s.type("1370/01/15");
    s.save();
    await expect(s.result).resolves.toBe(true);
    expect(bodies).toStrictEqual([{ birthDate: "1370/01/15" }]);
  });

  it("starts with the refused date", async () => {
    const s = open("birthDate", "1370/01/16");
    await waitFor(() => expect(s.field.value).toBe("1370/01/16"));
  });
});
