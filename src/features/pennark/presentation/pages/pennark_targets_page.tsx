// The charity target of an active wallet, on or off; saving always sends the switch's choice.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { PennarkTargetRequestModel } from "../../data/models/pennark_models";
import { PennarkBloc } from "../blocs/pennark_bloc";
import {
  PennarkAddOrUpdateTargetErrorState,
  PennarkAddOrUpdateTargetEvent,
  PennarkAddOrUpdateTargetLoadingState,
  PennarkAddOrUpdateTargetSuccessfulState,
  PennarkGetInfoEvent,
} from "../blocs/pennark_event_state";
import { PennarkSwitchItemWidget } from "../widgets/pennark_setting_widgets";
import widgetStyles from "../widgets/pennark_widgets.module.css";
import styles from "./pennark_pages.module.css";

export const PennarkTargetsTexts = {
  title: "تغییر اهداف",
  charity: "کمک های خیریه",
  explain: "مبلغ جمع شده از طریق پنارک به کمک های خیریه تعلق میگیرد",
  investment: "سرمایه گذاری",
  soon: "به زودی",
  save: "ذخیره",
  saved: "اهداف با موفقیت تغییر کرد",
} as const;

export interface PennarkTargetsPageProps {
  /** The target the switch turns on. */
  targetId: number;
  /** Whether the wallet has a target now: the switch's first position. */
  hasTarget: boolean;
}

export default function PennarkTargetsPage(props: PennarkTargetsPageProps): ReactNode {
  const nav = useNavigator();
  return (
    <SmallHeadedPage
      title={PennarkTargetsTexts.title}
      onBackPressed={() => void nav.maybePop()}
      body={<PennarkTargetsBodyWidget {...props} />}
    />
  );
}

export function PennarkTargetsBodyWidget(props: PennarkTargetsPageProps): ReactNode {
  const bloc = useBloc(PennarkBloc);
  const nav = useNavigator();
  const route = useRoute();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  // hasTarget only seeds the switch. From then on the choice is local, and nothing is sent until
  // the save button is pressed.
  const [charity, setCharity] = useState(props.hasTarget);
  const T = PennarkTargetsTexts;

  // Follows one save through the controller's states: loading opens the overlay, and either
  // outcome closes it again. An error keeps the page open with the switch as it was set, so the
  // user can press save again.
  useBlocListener(bloc, (s) => {
    if (s instanceof PennarkAddOrUpdateTargetLoadingState) {
      showLoading({ navigator: nav });
    } else if (s instanceof PennarkAddOrUpdateTargetErrorState) {
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof PennarkAddOrUpdateTargetSuccessfulState) {
      // Asks for the wallet's info anew before this page closes, because what was loaded earlier
      // predates the change.
      void bloc.add(new PennarkGetInfoEvent());
      hideLoading();
      showToast(T.saved, { toastType: ToastType.TYPE_SUCCESS });
      // Only success closes the page, and it does so through the page's own route handle.
      route.close();
    }
  });

  // The list is the whole choice: with the switch on and target 7, it holds one request model for
  // 7; with it off, it is empty, which is still sent and stands for no target.
  const save = () => {
    const targets = charity ? [new PennarkTargetRequestModel(props.targetId)] : [];
    // The result is not awaited; the listener above picks it up.
    void bloc.add(new PennarkAddOrUpdateTargetEvent(targets));
  };

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <PennarkSwitchItemWidget label={T.charity} value={charity} onChanged={setCharity} />
        <p className={styles.text}>{T.explain}</p>
        <div className={styles.greyBox}>
          <p>{T.investment}</p>
          <p className={widgetStyles.soonLarge}>{T.soon}</p>
        </div>
      </div>
      <div className={styles.footerPlain}>
        <ConfirmButton text={T.save} onPressed={save} />
      </div>
    </div>
  );
}
