// The equipment that the provider handed over to a terminal's customer. Every opening (and every
// retry) asks the server again: the controller keeps nothing of this page.
import { type ReactNode, useState } from "react";
import { useBlocState, useOnMount } from "../../../../../core/bloc";
import { ErrorEmptyHandlerWidget } from "../../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { SkeletonContainer } from "../../../../../shared/widgets/skeleton_container/skeleton_container";
import { VirtualList } from "../../../../../shared/widgets/virtual_list";
import type { EquipmentDetail } from "../../../data/models/equipment_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  LoadingMivarSupportPmEquipmentsState,
  type MivarSupportState,
  NotFoundMivarSupportPmEquipmentsState,
  PmDevicesInitEvent,
  RequestErrorMivarSupportPmEquipmentsState,
  RequestSuccessfulMivarSupportPmEquipmentsState,
} from "../../blocs/mivar_support_event_state";
import { EMPTY_LIST_GLYPH } from "../periodic/field_page_kit";
import styles from "./equipment.module.css";

export interface MivarSupportPmDevicesPageProps {
  mobile?: string;
  terminalId?: string;
  bloc: MivarSupportBloc;
}

/**
 * The bloc serves other pages too, so their states are filtered out here. A state missing from
 * this list would never reach the page.
 */
const isEquipmentState = (s: MivarSupportState) =>
  s instanceof LoadingMivarSupportPmEquipmentsState ||
  s instanceof RequestErrorMivarSupportPmEquipmentsState ||
  s instanceof NotFoundMivarSupportPmEquipmentsState ||
  s instanceof RequestSuccessfulMivarSupportPmEquipmentsState;

const EMPTY_TITLE = "برای شما هیچ تجهیزاتی ثبت نشده است";
const EMPTY_SUBTITLE = "شما در این صفحه می توانید لیست تجهیزات خود را ببینید";

export function MivarSupportPmDevicesPage(props: MivarSupportPmDevicesPageProps): ReactNode {
  const { bloc, mobile, terminalId } = props;
  // A result left by an earlier opening is not this page's: the placeholder stands until its own.
  const [left] = useState(() => bloc.state);
  const current = useBlocState(bloc, isEquipmentState);
  // The comparison is by identity. If the bloc still holds the previous terminal's products, that
  // same object is ignored and the placeholder is drawn; the first new equipment state is a
  // different object and is let through. Without this, another customer's equipment could show for
  // a moment.
  const state = current === left ? undefined : current;
  // Used both for the opening and for the retry button, so a retry repeats the same mobile and
  // terminal.
  const load = () => void bloc.add(new PmDevicesInitEvent(mobile, terminalId));
  useOnMount(load);

  return (
    <SmallHeadedPage title="لیست تجهیزات" body={<div className={styles.body}>{body()}</div>} />
  );

  // Called in the markup above its own declaration, which works because function declarations are
  // hoisted; the state and load it reads are already set by then.
  function body(): ReactNode {
    if (state instanceof RequestErrorMivarSupportPmEquipmentsState) {
      // A 400 is the server's way of saying that nothing is registered, so it becomes the empty
      // page. Another status, such as 500, shows its message with a retry.
      return errorBody(state.message, state.status === 400);
    }
    // A reply that succeeded but held no equipment. The message is left empty because the empty
    // page shows its own title and subtitle.
    if (state instanceof NotFoundMivarSupportPmEquipmentsState) return errorBody("", true);
    if (state instanceof RequestSuccessfulMivarSupportPmEquipmentsState) {
      // The divider belongs to the row below it and the first row has none, so three products are
      // parted by two lines. The items keep the order in which the state holds them.
      return (
        <VirtualList
          items={state.equipments}
          aria-label="لیست تجهیزات"
          className={styles.list}
          renderItem={(item, index) => (
            <>
              {index > 0 && <hr className={styles.divider} />}
              <MivarSupportPmDeviceItem detail={item} />
            </>
          )}
        />
      );
    }
    // Reached while loading and also before this page has any state of its own, so the first
    // render already shows the placeholder.
    return <MSEquipmentSkeletonWidget />;
  }

  // One widget serves both outcomes; the flag picks the empty page over the error with its retry.
  function errorBody(message: string, empty: boolean): ReactNode {
    return (
      <ErrorEmptyHandlerWidget
        errorMessage={message}
        showError
        onRetry={load}
        iconData="errorOutline"
        showIsEmptyPage={empty}
        emptyPageTitle={EMPTY_TITLE}
        emptyPageSubtitle={EMPTY_SUBTITLE}
        emptyPageIcon={EMPTY_LIST_GLYPH}
      />
    );
  }
}

/**
 * A device without a product name is drawn as an empty row, so the number of rows still matches
 * the number of devices.
 */
export function MivarSupportPmDeviceItem(props: { detail: EquipmentDetail }): ReactNode {
  return <p className={styles.item}>{props.detail.product ?? ""}</p>;
}

/**
 * Five fixed rows with four dividers, laid out like the real list. The rows never change or move,
 * so their position is good enough as a key.
 */
export function MSEquipmentSkeletonWidget(): ReactNode {
  return (
    <ul className={styles.skeleton} aria-label="در حال دریافت اطلاعات">
      {[0, 1, 2, 3, 4].map((i) => (
        <li key={i}>
          {i > 0 && <hr className={styles.divider} />}
          <SkeletonContainer width={50} height={20} margin={{ top: 12, bottom: 12 }} />
        </li>
      ))}
    </ul>
  );
}

export default MivarSupportPmDevicesPage;
