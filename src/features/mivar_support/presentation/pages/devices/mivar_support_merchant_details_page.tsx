// The shop behind a device: names, the merchant's mobile (a tap dials it), the registered address
// and the way to the customer's equipment.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { MivarSupportDeviceModel } from "../../../data/models/device_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { openEquipmentPage } from "../equipment/equipment_page_openers";
import {
  FieldCard,
  FieldTapCard,
  LabelOver,
  PhoneTile,
  RowMark,
  shown,
  shownOrDash,
} from "../periodic/field_page_kit";
import kit from "../periodic/field_pages.module.css";

export interface MivarSupportMerchantDetailsPageProps {
  device: MivarSupportDeviceModel;
  bloc: MivarSupportBloc;
}

export function MivarSupportMerchantDetailsPage(
  props: MivarSupportMerchantDetailsPageProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title="مشخصات فروشگاه"
      body={<MivarSupportMerchantDetailsBodyWidget {...props} />}
    />
  );
}

export function MivarSupportMerchantDetailsBodyWidget(
  props: MivarSupportMerchantDetailsPageProps,
): ReactNode {
  const { device, bloc } = props;
  const navigator = useNavigator();
  return (
    <div className={kit.body}>
      <FieldCard>
        <LabelOver label="نام فروشگاه" value={shownOrDash(device.workTitle)} strong />
        <LabelOver label="نام مشتری" value={shownOrDash(device.customerName)} />
        <PhoneTile
          label="شماره موبایل"
          number={device.mobile}
          fallback="-"
          className={kit.halfTile}
        />
      </FieldCard>
      {device.shaparakAddressText !== undefined && (
        <FieldCard testId="merchant-address">
          <span className={kit.heading}>آدرس فروشگاه</span>
          <span className={kit.value}>{shown(device.shaparakAddressText)}</span>
        </FieldCard>
      )}
      <FieldTapCard
        onTap={() =>
          void openEquipmentPage(navigator, {
            mobile: device.mobile,
            terminalId: device.terminalId === undefined ? undefined : String(device.terminalId),
            bloc,
          })
        }
      >
        <span className={kit.rowBetween}>
          <span className={kit.heading}>لیست تجهیزات مشتری</span>
          <RowMark />
        </span>
      </FieldTapCard>
    </div>
  );
}

export default MivarSupportMerchantDetailsPage;
