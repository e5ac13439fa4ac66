/*
 * Mounts the installation status page on a terminal with chosen steps and checks what it derives
 * from them: the picture, the poll button, the texts and buttons of each step, and the update that
 * clears the terminal's new flag. `open` scripts a successful update and shares one terminal
 * object between the page and the bloc, so a bloc event changes the very steps the page shows. The
 * failing update mounts the page by itself, as it needs another answer.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { MyPosInstallStatusEntity } from "../../../data/models/my_pos/my_pos_install_status_entity";
import { MyPosPaths } from "../../../data/repositories/my_pos_repository";
import { MyPosOnOverViewContinueClickedEvent } from "../../blocs/my_pos_event_state";
import { mountMyPos, ok, settle } from "../test_support/my_pos_harness";
import MyPosInstallNewPosStatusPage from "./my_pos_install_new_pos_status_page";
import { newTerminal, ScriptedInstallRepository, step } from "./test_support/install_kit";

afterEach(cleanup);

async function open(steps: MyPosInstallStatusEntity[], id = "3456789") {
  const repo = new ScriptedInstallRepository().answer(MyPosPaths.updateIsNew, ok(null));
  const terminal = newTerminal(id, steps);
  const mounted = mountMyPos({
    repo,
    page: () => <MyPosInstallNewPosStatusPage terminal={terminal} terminals={[terminal]} />,
    // The bloc looks among its own terminals, so it must hold this same object for an event to
    // reach the page's steps.
    prepare: (bloc) => {
      bloc.terminals = [terminal];
    },
  });
  await settle();
  return { ...mounted, repo, terminal };
}

/**
 * The step picture is the page's only element with the image role, since the small glyphs are
 * hidden from the accessibility tree.
 */
const picture = () => screen.getByRole("img").getAttribute("data-asset");
const pollButton = () => screen.queryByRole("button", { name: "شرکت در نظرسنجی" });

describe("MyPosInstallNewPosStatusPage", () => {
  // Builds six steps with the codes 1 to 6. `done` lists indexes, not codes, so `five([4])` marks
  // the step with code 5.
  const five = (done: number[]) =>
    [1, 2, 3, 4, 5, 6].map((code, i) => step(code, done.includes(i)));
  // The last done step decides, whatever is undone before it. With only index 4 done, code 5 gives
  // the install picture and the polls open. With only index 3 done, code 4 gives the ready picture
  // and 3 is below 4, so no poll. With index 5 done, code 6 has no picture of its own and falls
  // back to assess, while the polls are open.
  it.each<[string, MyPosInstallStatusEntity[], string, boolean]>([
    ["no steps", [], "new_pos_assess_icon.png", false],
    ["none done", five([]), "new_pos_assess_icon.png", false],
    ["only index 4 done", five([4]), "new_pos_install_icon.png", true],
    ["only index 3 done", five([3]), "new_pos_ready_icon.png", false],
    ["the last done", five([5]), "new_pos_assess_icon.png", true],
    [
      "codes 1, 2 and 4 done, 3 not",
      [step(1, true), step(2, true), step(3, false), step(4, true), step(5, false)],
      "new_pos_ready_icon.png",
      false,
    ],
  ])(
    "%s: its picture, the poll button and the new-flag update",
    async (_n, steps, asset, offered) => {
      const { repo } = await open(steps);
      expect(picture()).toBe(asset);
      expect(pollButton() !== null).toBe(offered);
      // The update goes out exactly where the poll is offered; in the other rows the server must
      // hear nothing.
      expect(repo.bodies(MyPosPaths.updateIsNew)).toEqual(
        offered ? [{ isNew: false, terminalId: "3456789" }] : [],
      );
    },
  );

  it("shows the current step's description and contract button only, and the help on every action step", async () => {
    // The second step is the last done one and so the current one. The first is done and has an
    // action too, which shows that neither is enough for the description or the contract button.
    await open([
      step(1, true, { haveAction: true, description: "ثبت شد" }),
      step(4, true, { haveAction: true, description: "قرارداد را امضا کنید" }),
      step(5, false, { description: "نصب" }),
    ]);
    expect(screen.queryByText("ثبت شد")).toBeNull();
    expect(screen.getByText("قرارداد را امضا کنید")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "امضای قرارداد" })).toHaveLength(1);
    // Two, because the third step has no action and so gets no help button.
    expect(screen.getAllByRole("button", { name: "راهنما" })).toHaveLength(2);
  });

  it("redraws on its own terminal's status only", async () => {
    const { bloc } = await open([
      step(1, true),
      step(4, false, { haveAction: true, secondDescription: "قرارداد امضا شد" }),
      step(5, false),
    ]);
    expect(picture()).toBe("new_pos_submit_request_icon.png");
    // The other terminal has to be in the bloc's list, so that its event concerns a known terminal
    // and still leaves this page alone.
    bloc.terminals?.push(newTerminal("999"));
    await act(() => bloc.add(new MyPosOnOverViewContinueClickedEvent("999")));
    expect(picture()).toBe("new_pos_submit_request_icon.png");
    // This marks the step with code 4 done. The last done index moves from 0 to 1, so the picture
    // goes from submit to ready, the second description appears and the contract button goes.
    await act(() => bloc.add(new MyPosOnOverViewContinueClickedEvent("3456789")));
    expect(picture()).toBe("new_pos_ready_icon.png");
    expect(screen.getByText("قرارداد امضا شد")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "امضای قرارداد" })).toBeNull();
  });

  it("sends the update once per visit, and a confirmed one clears the row's badge", async () => {
    const { bloc, repo, terminal } = await open([step(1, true), step(5, true)]);
    // The first update went out when the page opened. This event changes the status again, and the
    // count must stay at one.
    await act(() => bloc.add(new MyPosOnOverViewContinueClickedEvent("3456789")));
    expect(repo.bodies(MyPosPaths.updateIsNew)).toHaveLength(1);
    expect(terminal.isNew).toBe(false);
  });

  it("a failed update leaves the terminal new", async () => {
    // The answer has HTTP status 200 and fails only by `isSuccess: false`, so the flag must depend
    // on the body and not on the status.
    const repo = new ScriptedInstallRepository().answer(MyPosPaths.updateIsNew, {
      status: 200,
      json: { isSuccess: false },
    });
    const terminal = newTerminal("3456789", [step(5, true)]);
    mountMyPos({
      repo,
      page: () => <MyPosInstallNewPosStatusPage terminal={terminal} terminals={[terminal]} />,
    });
    await settle();
    expect(terminal.isNew).toBe(true);
  });

  it("with the main page beneath, the close after a confirmed update closes only this page", async () => {
    // The last step is done, so the update is sent and confirmed on opening, before the close
    // button is tapped.
    const { nav } = await open([step(1, true), step(5, true)]);
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(["/home"]);
  });
});
