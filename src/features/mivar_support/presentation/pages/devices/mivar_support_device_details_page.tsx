// One device: its data, its acceptor and the terminal's monthly charts. The terminal's
// information is asked for once, when the page opens.
import type { ReactNode } from "react";
import { useBlocState, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { MivarSupportDeviceModel } from "../../../data/models/device_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { MivarSupportTerminalInfoEvent } from "../../blocs/mivar_support_event_state";
import { MivarSupportPMChartWidget } from "../../widgets/mivar_support_pm_chart_widget";
import { FieldCard, LabelOver, shown, shownOrDash } from "../periodic/field_page_kit";
import kit from "../periodic/field_pages.module.css";
import { openMerchantDetailsPage } from "./device_page_openers";
import styles from "./devices.module.css";

export interface MivarSupportDeviceDetailsPageProps {
  device: MivarSupportDeviceModel;
  bloc: MivarSupportBloc;
}

/** The colour of the contract's signing status: signed, pending, or any other. */
function signStatusColor(status: number): string {
  if (status === 0) return "var(--accent-text)";
  if (status === 1) return "var(--ternary-text)";
  return "var(--grey-900)";
}

export function MivarSupportDeviceDetailsPage(
  props: MivarSupportDeviceDetailsPageProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title="جزئیات دستگاه"
      body={<MivarSupportDeviceDetailsBodyWidget {...props} />}
    />
  );
}

export function MivarSupportDeviceDetailsBodyWidget(
  props: MivarSupportDeviceDetailsPageProps,
): ReactNode {
  const { device, bloc } = props;
  const navigator = useNavigator();
  // The charts follow every state of the controller.
  const state = useBlocState(bloc);
  const terminal = String(device.terminalId ?? null);
  useOnMount(() => {
    void bloc.add(new MivarSupportTerminalInfoEvent(terminal, device.mobile ?? "null"));
  });

  return (
    <div className={kit.body}>
      <h2 className={kit.sectionTitle}>مشخصات دستگاه</h2>
      <FieldCard>
        <p className={kit.labelColon}>
          <span className={kit.label}>مدل دستگاه: </span>
          {shownOrDash(device.posModel)}
        </p>
        <LabelOver label="شماره سریال" value={shown(device.productSerials)} />
        <LabelOver label="وضعیت چرخه کاری" value={shownOrDash(device.workFlowCaption)} />
        <LabelOver
          label="وضعیت امضای قرارداد الکترونیک"
          value={
            <span style={{ color: signStatusColor(device.signStatus) }}>
              {shown(device.signStatusDescription)}
            </span>
          }
        />
        <LabelOver label="نوع بازاریابی" value={shown(device.marketerType)} />
        <LabelOver label="آدرس محل سکونت" value={shown(device.shaparakAddressText)} />
      </FieldCard>
      <h2 className={kit.sectionTitle}>اطلاعات پذیرنده</h2>
      <FieldCard>
        <LabelOver label="نام فروشگاه" value={shownOrDash(device.workTitle)} />
        <LabelOver label="نام مشتری" value={shownOrDash(device.customerName)} />
        <button
          type="button"
          className={kit.smallButton}
          style={{ alignSelf: "flex-start" }}
          onClick={() => void openMerchantDetailsPage(navigator, { device, bloc })}
        >
          مشخصات فروشگاه
        </button>
      </FieldCard>
      <div className={styles.charts}>
        <MivarSupportPMChartWidget state={state} terminalId={terminal} />
      </div>
    </div>
  );
}

export default MivarSupportDeviceDetailsPage;
