// The terminal's last periodic visit: one card of the values it has.
import type { ReactNode } from "react";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { PmModel } from "../../../data/models/pm_models";
import { shown } from "./field_page_kit";
import styles from "./field_pages.module.css";

export interface MivarSupportLastPMDetailsPageProps {
  pm: PmModel;
}

/**
 * Turns the visit into label and value pairs, drops the pairs without a value, and passes the rest
 * through shown for Persian digits and letter forms. The labels also serve as React keys, so two
 * rows must not share one.
 */
export function MivarSupportLastPMDetailsPage(
  props: MivarSupportLastPMDetailsPageProps,
): ReactNode {
  const { pm } = props;
  // The id is a number while the filter below works on texts. An id of 2 becomes "2" and is shown
  // as "۲", an id of 0 still gets its row, and an undefined id stays undefined so that its row is
  // dropped.
  const rows: [string, string | undefined][] = [
    ["شناسه پشتیبانی", pm.pmId === undefined ? undefined : String(pm.pmId)],
    ["شماره پذیرنده", pm.merchantId],
    ["نام پشتیبان", pm.supportTechnician],
    ["تاریخ پشتیبانی", pm.endDate],
    ["نام نمایندگی", pm.agencyName],
    ["گزارش روند پشتیبانی", pm.workFlowCaption],
  ];
  return (
    <SmallHeadedPage
      title="آخرین پشتیبانی"
      body={
        <div className={styles.body} style={{ paddingBlock: 24 }}>
          <dl className={styles.card} style={{ margin: 0 }}>
            {rows
              .filter(([, value]) => value !== undefined && value !== "")
              .map(([label, value]) => (
                <div key={label} className={styles.labelOver}>
                  <dt className={styles.label}>{label}</dt>
                  <dd className={styles.strongValue} style={{ margin: 0 }}>
                    {shown(value)}
                  </dd>
                </div>
              ))}
          </dl>
        </div>
      }
    />
  );
}

export default MivarSupportLastPMDetailsPage;
