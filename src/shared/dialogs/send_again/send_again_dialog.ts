// The question before a change whose last answer was lost is sent again, where nothing can read
// back whether the server made it: only the user can say whether a second one is wanted.
import type { AppNavigator } from "../../../core/navigation";
import { askYesNo } from "../../mixins/ask_yes_no_mixin";
import { LAST_NOT_KNOWN_HEAD } from "../../repos/change_outcome";

/** The question before such a change is sent again; kept out of start-up with the dialog. */
export const SendAgainTexts = {
  title: LAST_NOT_KNOWN_HEAD,
  /** `twice`: what a second send may cause, as a clause ("درخواست تماس دو بار ثبت شود"). */
  body: (twice: string) =>
    `پاسخ درخواست قبلی نرسید و ممکن است انجام شده باشد. با فرستادن دوباره ممکن است ${twice}. دوباره فرستاده شود؟`,
  yes: "ارسال دوباره",
  no: "انصراف",
} as const;

/** True only when the user chose to send again; `twice` names what may be made twice. */
export async function confirmSendAgain(navigator: AppNavigator, twice: string): Promise<boolean> {
  const answer = await askYesNo({
    navigator,
    title: SendAgainTexts.title,
    content: SendAgainTexts.body(twice),
    yesText: SendAgainTexts.yes,
    noText: SendAgainTexts.no,
    // A second one cannot be taken back: the safe answer has the focus.
    destructive: true,
  });
  return answer === true;
}
