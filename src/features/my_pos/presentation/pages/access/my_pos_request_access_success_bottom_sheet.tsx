// The end of an agent's request: back to the terminal list, which reloads, or to the main page
// when the request began on its tab.
import type { ReactNode } from "react";
import { type AppNavigator, useNavigator, useWillPop } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { MyPosDoneNote } from "../../widgets/details/my_pos_sheet_parts";

export const RequestAccessSuccessTexts = {
  title: "فعال سازی موفق",
  understood: "متوجه شدم",
} as const;

/** The terminal list's own route, by name or by the page it was pushed with. */
export const TERMINAL_LIST_ROUTE = "/my_pos";
export const TERMINAL_LIST_PAGE_TYPE = "MyPosTerminalListPage";

/**
 * Closes everything above the newest terminal list, else above the main page. The list reloads
 * by itself as it comes back on top.
 */
export function returnToTerminalList(navigator: AppNavigator): void {
  navigator.popUntil(
    (route) =>
      route.kind === "page" &&
      (route.name === TERMINAL_LIST_ROUTE ||
        route.pageType === TERMINAL_LIST_PAGE_TYPE ||
        route.name === "/home"),
  );
}

export function MyPosRequestAccessSuccessBottomSheet(props: { terminalId: string }): ReactNode {
  const navigator = useNavigator();
  const done = () => returnToTerminalList(navigator);
  useWillPop(() => {
    done();
    return false;
  });
  return (
    <BottomSheetFrame
      title={RequestAccessSuccessTexts.title}
      hideCollapse
      confirmText={RequestAccessSuccessTexts.understood}
      onConfirmPressed={done}
      onBackPressed={done}
    >
      <MyPosDoneNote text={toPersianDigits(`دسترسی شما به پایانه ${props.terminalId} فعال شد`)} />
    </BottomSheetFrame>
  );
}

/** A tap outside does not close it; the back key does what its button does. */
export function showMyPosRequestAccessSuccessBottomSheet(
  navigator: AppNavigator,
  terminalId: string,
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(
    <MyPosRequestAccessSuccessBottomSheet terminalId={terminalId} />,
    { isDismissible: false, navigator },
  );
}
