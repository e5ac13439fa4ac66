// One emergency-visit ticket: the customer, the device and the store, the ticket's description,
// the terminal's monthly charts, and the button that opens the submission of the work done.
import { type ReactNode, useRef } from "react";
import { useBlocListener, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ExpandablePanel } from "../../../../../shared/widgets/expandable/expandable";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { EmList } from "../../../data/models/em_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  LoadingMivarSupportUpdateEmState,
  RequestErrorMivarSupportUpdateEmState,
  RequestSuccessfulMivarSupportUpdateEmState,
} from "../../blocs/mivar_support_event_state";
import {
  digitsShown,
  filled,
  MivarSupportCard,
  MivarSupportLabelOver,
  nameShown,
} from "../../widgets/mivar_support_list_kit";
import pages from "../../widgets/mivar_support_pages.module.css";
import { MivarSupportPMChartWidget } from "../../widgets/mivar_support_pm_chart_widget";
import kit from "../../widgets/mivar_support_widgets.module.css";
import { SubmitOperationsDialog } from "../submission/submit_operations_dialog";
import styles from "./emergency.module.css";

export interface MivarSupportEMDetailsProps {
  ticket: EmList;
  bloc: MivarSupportBloc;
}

/**
 * Exported text of the success toast, which is shown on the page after the submission sheet has
 * gone.
 */
export const EM_UPDATED = "اقدامات با موفقیت ثبت شد";

/**
 * A collapsible section with the page's own styling. It decides nothing about visibility: the
 * caller leaves out the whole panel when the ticket has no data for it.
 */
function Panel(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.panel}>
      <ExpandablePanel
        header={<h2 className={styles.panelTitle}>{props.title}</h2>}
        expanded={<div className={styles.panelBody}>{props.children}</div>}
        hasIcon
      />
    </div>
  );
}

/**
 * Reads the ticket from its props and never changes it, so a successful submission leaves the
 * shown fields as they were. The bloc is shared with the list and with the submission sheet: the
 * sheet sends its work through it, and this page hears the result.
 */
export function MivarSupportEMDetails(props: MivarSupportEMDetailsProps): ReactNode {
  const { ticket, bloc } = props;
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const loading = useOwnLoading(navigator);
  // Taken without a filter and handed whole to the chart widget at the foot of the page. The
  // outcome of a submission goes through the listener below instead, since toasts and route
  // changes are one-time effects and must not be repeated by a render.
  const state = useBlocState(bloc);
  // The submission sheet this page opened: a success closes it and nothing else.
  const sheetKey = useRef<number | undefined>(undefined);

  // Handles the three submission states and ignores the others the shared bloc emits, such as
  // those of the list or the terminal's information.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoadingMivarSupportUpdateEmState) {
      loading(s.isLoading);
    } else if (s instanceof RequestErrorMivarSupportUpdateEmState) {
      // The submission sheet is left open and its key kept: the error goes above it, so the typed
      // text survives and a later success can still close the sheet.
      GeneralUtils.showErrorBottomSheet(s.message, false, { navigator });
    } else if (s instanceof RequestSuccessfulMivarSupportUpdateEmState) {
      showToast(EM_UPDATED, { toastType: ToastType.TYPE_SUCCESS });
      // The key is read and cleared before the route is removed, so a second success finds
      // undefined and removes nothing.
      const key = sheetKey.current;
      sheetKey.current = undefined;
      // Removing by key takes away that one route, whatever is on top at the time. Popping the top
      // route could close this page or another sheet instead.
      if (key !== undefined) navigator.removeRoute(key);
    }
  });

  // Each opening creates a new dialog element and overwrites the remembered key, so the key
  // belongs to the latest submission sheet.
  const openSubmission = () => {
    void GeneralUtils.showCupertinoBottomSheet(
      <SubmitOperationsDialog ticket={ticket} bloc={bloc} />,
      { navigator },
    );
    // Read right after the call above, without awaiting it: the current route at this moment is
    // taken to be the sheet just opened. Opening anything else between the two lines would make a
    // success close the wrong route.
    const key = navigator.current?.key;
    sheetKey.current = key;
  };

  // One filled field is enough to show a panel. The bank and marketer type do not count: a ticket
  // with nothing but a bank gets no customer panel, so the bank is not shown either.
  const showCustomer = filled(ticket.customerName) || filled(ticket.mobile);
  // The device model does not count here either. A ticket with terminal T100 and no serial number
  // still gets the panel, with the serial row passed through digitsShown without a value.
  const showDevice = filled(ticket.serialNumber) || filled(ticket.terminalId);
  const showStore =
    filled(ticket.address) || filled(ticket.phoneNumber) || filled(ticket.workTitle);

  // The panels and the description card depend on the ticket, but the charts are drawn for every
  // ticket, with an empty terminal id when it has none. The submission button sits outside the
  // scrolled part, so it stays in reach on a long ticket.
  return (
    <SmallHeadedPage
      title="پشتیبانی اضطراری"
      body={
        <div className={pages.column}>
          <p className={pages.date}>{`تاریخ ایجاد : ${digitsShown(ticket.createDate, "")}`}</p>
          <div className={pages.scroll}>
            {showCustomer && (
              <Panel title="اطلاعات مشتری">
                <MivarSupportLabelOver label="نام مشتری" value={nameShown(ticket.customerName)} />
                <MivarSupportLabelOver label="موبایل" value={digitsShown(ticket.mobile)} />
                {filled(ticket.bank) && (
                  <MivarSupportLabelOver label="نام بانک" value={nameShown(ticket.bank)} />
                )}
                {filled(ticket.marketerType) && (
                  <MivarSupportLabelOver
                    label="نوع بازاریابی"
                    value={nameShown(ticket.marketerType)}
                  />
                )}
              </Panel>
            )}
            {showDevice && (
              <Panel title="مشخصات دستگاه">
                <MivarSupportLabelOver
                  label="شماره پایانه"
                  value={digitsShown(ticket.terminalId)}
                />
                <MivarSupportLabelOver
                  label="شماره سریال"
                  value={digitsShown(ticket.serialNumber)}
                />
                <MivarSupportLabelOver label="مدل دستگاه" value={digitsShown(ticket.posModel)} />
              </Panel>
            )}
            {showStore && (
              <Panel title="اطلاعات فروشگاه">
                <MivarSupportLabelOver label="عنوان کار" value={nameShown(ticket.workTitle)} />
                <MivarSupportLabelOver label="شماره تلفن" value={digitsShown(ticket.phoneNumber)} />
                <MivarSupportLabelOver label="آدرس" value={nameShown(ticket.address)} />
              </Panel>
            )}
            {filled(ticket.emDescription) && (
              <>
                <hr className={kit.divider} />
                <MivarSupportCard testId="em-ticket-card">
                  <div className={styles.ticketHead}>
                    <span>شماره پایانه</span>
                    <span>{digitsShown(ticket.terminalId)}</span>
                  </div>
                  <hr className={kit.divider} />
                  <p className={styles.description}>
                    <OthersText text={digitsShown(ticket.emDescription)} />
                  </p>
                </MivarSupportCard>
              </>
            )}
            <MivarSupportPMChartWidget state={state} terminalId={ticket.terminalId ?? ""} />
          </div>
          <div className={pages.bottomButton}>
            <ConfirmButton text="ثبت اقدامات" onPressed={openSubmission} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The page openers hand this whole module to lazyPage without naming a component, while the tests
 * import the component by name; both exports are in use.
 */
export default MivarSupportEMDetails;
