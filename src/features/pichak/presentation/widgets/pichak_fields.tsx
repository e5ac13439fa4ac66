// The two id fields of the cheque screens: the 16-digit cheque id with its QR scan, and the
// national code or id of a person. Both take digits of any script and keep Latin ones.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../../core/navigation";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";
import { showQrScanDialog } from "../../../../shared/utils/device/qr_scan_dialog";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { EdgeInsets } from "../../../../shared/widgets/layout/edge_insets";
import {
  FieldIconButton,
  FieldKinds,
  type TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";

export const CHEQUE_ID_LENGTH = 16;

export const PichakFieldTexts = {
  chequeId: "کد ۱۶ رقمی صیادی",
  nationalId: "کد ملی/شناسه ملی/کد اتباع",
  scan: "اسکن کد QR",
  myQr: "QR من",
} as const;

/**
 * What a scanned text makes of the cheque id: its last line when that has 16 characters, else an
 * empty field; an empty scan changes nothing (undefined).
 */
export function chequeIdFromScan(raw: string): string | undefined {
  if (raw === "") return undefined;
  const last = raw.split(/\r?\n|\r/).at(-1) ?? "";
  return last.length === CHEQUE_ID_LENGTH ? last : "";
}

/** Opens the scanner; its result (camera or picked picture) goes into `controller`. */
export function scanChequeId(controller: TextEditingController, navigator?: AppNavigator): void {
  const take = (raw: string) => {
    const id = chequeIdFromScan(raw);
    if (id !== undefined) controller.text = id;
  };
  showQrScanDialog(take, take, { footerButtonText: PichakFieldTexts.myQr, navigator });
}

export function ChequeIdField(props: {
  controller: TextEditingController;
  canValidate?: boolean;
  navigator?: AppNavigator;
}): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      kind={FieldKinds.chequeId}
      label={PichakFieldTexts.chequeId}
      dir="rtl"
      fontSize={14}
      canValidate={props.canValidate}
      validator={ValidationUtils.chequeIdValidator}
      padding={EdgeInsets.all(16)}
      border={{ radius: 8 }}
      suffix={
        <FieldIconButton
          icon={ZorvGlyph.scan}
          label={PichakFieldTexts.scan}
          onPress={() => scanChequeId(props.controller, props.navigator)}
        />
      }
    />
  );
}

export function NationalIdField(props: {
  controller: TextEditingController;
  canValidate?: boolean;
  /** Read-only with a tap that opens a chooser instead. */
  onTap?: () => void;
}): ReactNode {
  return (
    <TextFormField
      controller={props.controller}
      kind={FieldKinds.chequeReceiverId}
      label={PichakFieldTexts.nationalId}
      dir="ltr"
      textAlign="end"
      fontSize={14}
      readOnly={props.onTap !== undefined}
      onTap={props.onTap}
      canValidate={props.canValidate}
      validator={ValidationUtils.pichakReceiverNationalCodeValidator}
      padding={EdgeInsets.all(16)}
      border={{ radius: 8 }}
    />
  );
}
