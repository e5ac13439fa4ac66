// The rounding step of an active wallet; saving the step the wallet has sends nothing.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { RoundingItem } from "../../data/models/pennark_models";
import { PennarkBloc } from "../blocs/pennark_bloc";
import {
  PennarkGetInfoEvent,
  PennarkUpdateRoundingValueErrorState,
  PennarkUpdateRoundingValueEvent,
  PennarkUpdateRoundingValueLoadingState,
  PennarkUpdateRoundingValueSuccessfulState,
} from "../blocs/pennark_event_state";
import { showPennarkSelectRoundingDegreeBottomSheet } from "../widgets/pennark_select_rounding_degree_bottom_sheet";
import { PennarkRoundingSelector } from "../widgets/pennark_setting_widgets";
import styles from "./pennark_pages.module.css";

/**
 * Lets the user pick a rounding step in a bottom sheet and save it. The choice lives in the body's
 * local state until saving sends its id to the bloc, and the listener turns the answer into
 * overlay, toast and closing. After a success it also has the info loaded again, so what is drawn
 * from the info gets the new step.
 */
export const PennarkRoundingTexts = {
  title: "تنظیمات گرد کردن",
  rounding: "گرد کردن مبلغ خریدها",
  explain:
    "مبالغ خریدهای شما به مقداری که مشخص میکنید به بالا گرد میشوند و تفاوت مبلغ پرداختی، در پنارک شما ذخیره میگردد",
  save: "ذخیره",
  saved: "گرد کردن با موفقیت انجام شد",
  nothingChosen: "خطایی رخ داده است",
} as const;

export interface PennarkRoundingPageProps {
  /** The step the wallet rounds to now; may be absent. */
  roundingValue: RoundingItem | undefined;
}

/**
 * Supplies the frame and hands the wallet's step on unchanged. The back button uses maybePop, so
 * leaving goes through the navigator's usual checks and drops an unsaved choice.
 */
export default function PennarkRoundingPage(props: PennarkRoundingPageProps): ReactNode {
  const nav = useNavigator();
  return (
    <SmallHeadedPage
      title={PennarkRoundingTexts.title}
      onBackPressed={() => void nav.maybePop()}
      body={<PennarkRoundingBodyWidget roundingValue={props.roundingValue} />}
    />
  );
}

/**
 * Keeps the chosen step apart from the saved one: picking in the sheet changes only what is shown
 * here, and nothing is sent before the save button is pressed.
 */
export function PennarkRoundingBodyWidget(props: PennarkRoundingPageProps): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const route = useRoute();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  // The prop only seeds the state. A later change of the prop would not replace what the user has
  // picked.
  const [selected, setSelected] = useState<RoundingItem | undefined>(props.roundingValue);
  const T = PennarkRoundingTexts;

  // Both outcomes hide the overlay that the loading state opened. An error leaves the page open
  // with the choice intact, so saving can simply be repeated.
  useBlocListener(bloc, (s) => {
    if (s instanceof PennarkUpdateRoundingValueLoadingState) {
      showLoading({ navigator: nav });
    } else if (s instanceof PennarkUpdateRoundingValueErrorState) {
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof PennarkUpdateRoundingValueSuccessfulState) {
      // The reload is requested before the page closes, so the page beneath need not know that the
      // step has changed.
      void bloc.add(new PennarkGetInfoEvent());
      hideLoading();
      showToast(T.saved, { toastType: ToastType.TYPE_SUCCESS });
      route.close();
    }
  });

  const choose = async () => {
    const chosen = await showPennarkSelectRoundingDegreeBottomSheet(bloc, nav);
    // Closing the sheet without a choice gives nothing, and the earlier step stays selected.
    if (chosen) setSelected(chosen);
  };

  // The controller judges the step against the wallet's as the server last gave it, never
  // against the step this page opened with: a change whose answer was lost may have been made.
  const save = () => {
    // Tests for undefined rather than for a truthy value, so a step with id 0 would still be sent.
    // Nothing is compared here: the event goes out even when the step is the one the page opened
    // with.
    if (selected?.id !== undefined) {
      void bloc.add(new PennarkUpdateRoundingValueEvent(selected.id));
      return;
    }
    // A step without an id cannot be sent.
    showToast(T.nothingChosen, { toastType: ToastType.TYPE_ERROR });
    // The page closes here, unlike after an error from the bloc, which leaves it open.
    route.close();
  };

  // chosen is passed apart from value, so the selector can tell a step that lacks a value from no
  // step at all.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.greyBox}>
          <p>{T.rounding}</p>
        </div>
        <PennarkRoundingSelector
          value={selected?.value}
          chosen={selected !== undefined}
          onTap={() => void choose()}
        />
        <p className={styles.text}>{T.explain}</p>
      </div>
      <div className={styles.footerPlain}>
        <ConfirmButton text={T.save} onPressed={save} />
      </div>
    </div>
  );
}
