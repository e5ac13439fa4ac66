import { describe, expect, it } from "vitest";
import { useNavigator } from "../../../../../core/navigation";
import type { JsonMap } from "../../../../../core/network/network_client";
import type { Response } from "../../../../../core/network/response";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { PmModel } from "../../../data/models/pm_models";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { MivarSupportGetPMActivityListEvent } from "../../blocs/mivar_support_event_state";
import {
  envelope,
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
  TECHNICIAN,
} from "../../widgets/test_support/mivar_support_page_harness";
import { PMSubmitOperationsDialog } from "./pm_submit_operations_dialog";

const ACTIVITIES = MivarSupportPaths.pmActivityList;
const ADD = MivarSupportPaths.addPmActivitySupporter;

const activity = (id: number, title: string, isSelected = false) => ({
  id,
  title,
  isSelected,
  description: "",
});
const LIST = ok({
  pmActivityList: [
    activity(1, "تمیزکاری"),
    activity(2, "تعویض رول ۲", true),
    activity(3, "آموزش", true),
  ],
});

/** The visit's page: the list is asked for, then the sheet opens. */
function VisitPage(props: { bloc: MivarSupportBloc }) {
  const navigator = useNavigator();
  const pm = PmModel.fromJson({ pmId: 41, terminalId: "T1" });
  const open = () => {
    void props.bloc.add(new MivarSupportGetPMActivityListEvent(pm.pmId ?? 0));
    void GeneralUtils.showCupertinoBottomSheet(
      <PMSubmitOperationsDialog pm={pm} bloc={props.bloc} />,
      {
        navigator,
      },
    );
  };
  return (
    <button type="button" onClick={open}>
      اقدامات
    </button>
  );
}

async function openSheet(script: PathScript) {
  const t = await openSupportPage({ script, page: (bloc) => <VisitPage bloc={bloc} /> });
  await t.tap(t.topPage().getByRole("button", { name: "اقدامات" }));
  const boxes = () =>
    t.sheets().length === 0 ? [] : t.topSheet().queryAllByRole<HTMLInputElement>("checkbox");
  const confirm = () => t.tap(t.topSheet().getAllByRole("button", { name: "ثبت اقدامات" }).at(-1)!);
  return { ...t, boxes, confirm };
}

describe("the periodic visit's submission", () => {
  it("ticks what the server counts as done; an unticked one is left out", async () => {
    const script = new PathScript().on(ACTIVITIES, LIST).on(ADD, ok(null));
    const t = await openSheet(script);
    expect(script.bodiesOf(ACTIVITIES)).toEqual([{ supporterId: TECHNICIAN, pmId: 41 }]);
    expect(t.boxes().map((b) => b.checked)).toEqual([false, true, true]);
    expect(t.topSheet().getByText("تعویض رول ۲")).toBeTruthy();
    await t.tap(t.boxes()[2]);
    await t.tap(t.topSheet().getByText("تمیزکاری"));
    await t.confirm();
    expect(script.bodiesOf(ADD)).toEqual([
      {
        supporterId: TECHNICIAN,
        pmId: 41,
        activities: [
          { activityId: 2, description: "" },
          { activityId: 1, description: "" },
        ],
      },
    ]);
    expect(t.toast()).toBe("عملیات با موفقیت انجام شد");
    expect(t.sheets()).toHaveLength(0);
  });

  it("sends nothing while nothing is ticked and stays open", async () => {
    const script = new PathScript().on(
      ACTIVITIES,
      ok({ pmActivityList: [activity(1, "تمیزکاری")] }),
    );
    const t = await openSheet(script);
    await t.confirm();
    expect(script.bodiesOf(ADD)).toEqual([]);
    expect(t.sheets()).toHaveLength(1);
  });

  it("shows twenty placeholder bars while the list is on its way", async () => {
    const script = new PathScript();
    let answer: () => void = () => {};
    script.postRequest = (body, path) =>
      new Promise<Response<JsonMap>>((resolve) => {
        script.sent.push({ path, body: JSON.parse(body), raw: body });
        answer = () => resolve(LIST());
      });
    const t = await openSheet(script);
    const bars = t.topSheet().getByTestId("pm-activity-placeholders");
    expect(bars.children).toHaveLength(20);
    answer();
    await flush();
    expect(t.boxes()).toHaveLength(3);
  });

  it("offers a retry when the list fails", async () => {
    const script = new PathScript().on(ACTIVITIES, failed(500, "خطای سرور"), LIST);
    const t = await openSheet(script);
    expect(t.topSheet().getByText("خطای سرور")).toBeTruthy();
    await t.tap(t.topSheet().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.boxes()).toHaveLength(3);
    expect(script.bodiesOf(ACTIVITIES)).toHaveLength(2);
  });

  it.each([
    [
      "an explicit refusal",
      envelope({ isSuccess: false, statusCode: 200, message: "ثبت نشد" }),
      "ثبت نشد",
    ],
    ["a server error in its envelope", failed(500, "خطای سرور"), "خطای سرور"],
    // It may have been taken: told as not known.
    ["a lost answer", failed(-1, "خطا در برقراری ارتباط"), UNKNOWN_OUTCOME_MESSAGE],
  ])("keeps the sheet and its ticks after %s", async (_n, answer, message) => {
    const script = new PathScript().on(ACTIVITIES, LIST).on(ADD, answer);
    const t = await openSheet(script);
    await t.confirm();
    expect(t.toast()).toBe(message);
    expect(t.boxes().map((b) => b.checked)).toEqual([false, true, true]);
  });

  it("counts a reply without isSuccess as done", async () => {
    const script = new PathScript()
      .on(ACTIVITIES, LIST)
      .on(ADD, envelope({ statusCode: 200, message: null }));
    const t = await openSheet(script);
    await t.confirm();
    expect(t.toast()).toBe("عملیات با موفقیت انجام شد");
    expect(t.sheets()).toHaveLength(0);
  });
});
