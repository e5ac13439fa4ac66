// One periodic visit as a card of the list.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { launchWaze } from "../../../../../shared/utils/common/waze_utils";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import type { PmModel } from "../../../data/models/pm_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { FieldDrawingIcon, LabelColon, pointOf, shown, shownOrDash } from "./field_page_kit";
import styles from "./field_pages.module.css";
import { openPmDetailsPage } from "./periodic_page_openers";

/**
 * Reads its texts from the visit and hands the bloc on untouched to the details page. The survey
 * notice is drawn unless hasCompletedSurvey is truthy, so a visit that lacks the field counts as
 * not surveyed. Terminal and address pass a dash as fallback, while model and version pass none.
 */
export function MivarSupportPmItemWidget(props: {
  pm: PmModel;
  bloc: MivarSupportBloc;
}): ReactNode {
  const { pm, bloc } = props;
  const navigator = useNavigator();
  // Shared by no other button: the details button pushes a page through the navigator, while this
  // one leaves for the map with the visit's own coordinates.
  const route = () => {
    // Read at the tap: a location saved meanwhile is the one to go to.
    const point = pointOf(pm.latitude, pm.longitude);
    // Without a usable point the tap does nothing and shows no message. The launch is not awaited,
    // so the card stays usable and learns nothing of its outcome.
    if (point) void launchWaze(point.latitude, point.longitude);
  };
  // The details button gives the page the same pm object and bloc that the card holds, so both
  // work on one visit.
  return (
    <article className={styles.card} data-testid="pm-card" style={{ marginBlockStart: 16 }}>
      <div className={styles.rowBetween}>
        <strong className={`${styles.heading} ${styles.ellipsis}`}>
          <OthersText text={shownOrDash(pm.customerName)} />
        </strong>
        <span className={styles.labelOver} style={{ alignItems: "flex-end" }}>
          {!pm.hasCompletedSurvey && <span className={styles.notice}>نظرسنجی درباره پذیرنده</span>}
          {pm.isRollBack && <span className={styles.chip}>جمع آوری</span>}
        </span>
      </div>
      <div className={styles.labelOver}>
        <LabelColon label="شماره پایانه" value={shown(pm.terminalId, "-")} />
        <LabelColon label="مدل کارتخوان" value={shown(pm.posModel)} />
        <LabelColon label="نسخه" value={shown(pm.version)} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.rowBetween}>
        <strong className={`${styles.heading} ${styles.ellipsis}`}>
          {shownOrDash(pm.workTitle)}
        </strong>
        <button
          type="button"
          className={styles.smallButton}
          onClick={() => void openPmDetailsPage(navigator, { pm, bloc })}
        >
          جزئیات
        </button>
      </div>
      <button type="button" className={styles.textLink} onClick={route}>
        <FieldDrawingIcon name="route" size={16} />
        مسیریابی
      </button>
      <p className={styles.twoLines}>{shown(pm.address, "-")}</p>
    </article>
  );
}
