// One device of the technician's list, and its placeholder.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import type { MivarSupportDeviceModel } from "../../../data/models/device_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { shown } from "../periodic/field_page_kit";
import kit from "../periodic/field_pages.module.css";
import { openDeviceDetailsPage } from "./device_page_openers";
import styles from "./devices.module.css";

export function MivarSupportDeviceItemWidget(props: {
  device: MivarSupportDeviceModel;
  bloc: MivarSupportBloc;
}): ReactNode {
  const { device, bloc } = props;
  const navigator = useNavigator();
  const terminal = device.terminalId === undefined ? "" : String(device.terminalId);
  return (
    <article className={`${kit.card} ${styles.item}`} data-testid="device-card">
      <div className={kit.labelOver}>
        <p className={kit.labelColon}>
          <span className={kit.label}>مدل دستگاه: </span>
          <strong>{shown(device.posModel)}</strong>
        </p>
        <span className={kit.value}>{shown(device.posType)}</span>
        <p className={kit.labelColon}>
          <span className={kit.label}>نام بانک: </span>
          {shown(device.bank)}
        </p>
      </div>
      <div className={styles.flow}>{shown(device.workFlowCaption)}</div>
      <hr className={kit.divider} />
      <div className={kit.rowBetween}>
        <div className={`${kit.labelOver} ${kit.ellipsis}`}>
          <strong className={kit.heading}>{shown(device.customerName)}</strong>
          <span className={`${kit.labelColon} ${kit.ellipsis}`}>
            <span className={kit.label}>شماره پایانه: </span>
            {shown(terminal)}
          </span>
        </div>
        <button
          type="button"
          className={kit.smallButton}
          onClick={() => void openDeviceDetailsPage(navigator, { device, bloc })}
        >
          جزئیات
        </button>
      </div>
    </article>
  );
}

export function MivarSupportDeviceSkeletonItemWidget(): ReactNode {
  return (
    <div className={`${kit.card} ${styles.item}`} aria-hidden="true">
      <SkeletonContainer width={60} height={20} />
      <SkeletonContainer width={70} height={16} />
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={32} />
      <hr className={kit.divider} />
      <div className={kit.rowBetween}>
        <div className={kit.labelOver}>
          <SkeletonContainer width={54} height={20} />
          <SkeletonContainer width={60} height={20} />
        </div>
        <SkeletonContainer width={68} height={32} />
      </div>
    </div>
  );
}
