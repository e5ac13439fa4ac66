// The three lookup sheets and the result sheet of the workbench. The inputs belong to the
// workbench body, which empties them on an error and after a result.
import { type ReactNode, useEffect, useState } from "react";
import { type RouteHandle, useRoute } from "../../../../../core/navigation";
import { toPersianDigits } from "../../../../../shared/utils/common/number_utils";
import type { Validator } from "../../../../../shared/utils/common/validation_utils";
import { showQrScanDialog } from "../../../../../shared/utils/device/qr_scan_dialog";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { PersianDateTextFormField } from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import {
  DeviceIdTextFormField,
  FieldKinds,
  Form,
  FormController,
  GeneralTextFormField,
  type TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./workbench.module.css";

export const KeySheetTexts = {
  title: "دریافت اطلاعات",
  confirm: "دریافت رمز",
  terminal: "شماره پایانه",
  badTerminal: "شماره پایانه را به درستی وارد کنید",
  deviceDate: "تاریخ دستگاه",
  resultTitle: "جزئیات",
} as const;

/** The latest device date the picker offers. */
export const LATEST_DEVICE_DATE = "1430/01/01";

export const terminalValidator: Validator = (value) =>
  (value ?? "").length < 4 ? KeySheetTexts.badTerminal : undefined;

/** The open input sheet, so the body can close it when its lookup succeeds. */
export interface OpenSheet {
  route?: RouteHandle;
}

function useRegistered(open: OpenSheet): void {
  const route = useRoute();
  useEffect(() => {
    open.route = route;
    return () => {
      if (open.route === route) open.route = undefined;
    };
  }, [open, route]);
}

interface InputSheetProps {
  open: OpenSheet;
  onConfirm: (form: FormController) => void;
  children: (form: FormController) => ReactNode;
}

function InputSheet(props: InputSheetProps): ReactNode {
  useRegistered(props.open);
  const [form] = useState(() => new FormController());
  return (
    <BottomSheetFrame
      title={KeySheetTexts.title}
      titleStyle={{ fontWeight: 700 }}
      confirmText={KeySheetTexts.confirm}
      onConfirmPressed={() => props.onConfirm(form)}
    >
      <Form controller={form}>
        <div className={styles.sheetForm}>{props.children(form)}</div>
      </Form>
    </BottomSheetFrame>
  );
}

/** The keying-code and P-90 sheets: one terminal number. */
export function TerminalKeySheet(props: {
  open: OpenSheet;
  terminal: TextEditingController;
  onSubmit: (terminalId: string) => void;
}): ReactNode {
  const [validating, setValidating] = useState(false);
  return (
    <InputSheet
      open={props.open}
      onConfirm={(form) => {
        setValidating(true);
        if (form.validate()) props.onSubmit(props.terminal.text);
      }}
    >
      {() => (
        <GeneralTextFormField
          controller={props.terminal}
          kind={FieldKinds.supportTerminalNumber}
          labelText={KeySheetTexts.terminal}
          hint={KeySheetTexts.terminal}
          canValidate={validating}
          validate={terminalValidator}
        />
      )}
    </InputSheet>
  );
}

/** The device-password sheet: the serial (typed or scanned) and the device's date. */
export function DevicePasswordSheet(props: {
  open: OpenSheet;
  serial: TextEditingController;
  date: TextEditingController;
  onSubmit: (date: string, serial: string) => void;
}): ReactNode {
  const [validating, setValidating] = useState(false);
  const scan = () =>
    showQrScanDialog(
      (text) => {
        props.serial.text = text;
      },
      (text) => {
        props.serial.text = text;
      },
    );
  return (
    <InputSheet
      open={props.open}
      onConfirm={(form) => {
        setValidating(true);
        if (form.validate()) props.onSubmit(props.date.text, props.serial.text);
      }}
    >
      {() => (
        <>
          <DeviceIdTextFormField controller={props.serial} canValidate={validating} onScan={scan} />
          <PersianDateTextFormField
            controller={props.date}
            labelText={KeySheetTexts.deviceDate}
            allowEmpty={false}
            maxDateTime={LATEST_DEVICE_DATE}
          />
        </>
      )}
    </InputSheet>
  );
}

export interface ResultRow {
  label: string;
  value: string;
}

/** The looked-up code or password, first and larger, then what it was asked for. */
export function KeyResultSheet(props: { rows: readonly ResultRow[] }): ReactNode {
  return (
    <BottomSheetFrame
      title={KeySheetTexts.resultTitle}
      titleStyle={{ fontWeight: 700 }}
      hasConfirm={false}
    >
      <div className={styles.result}>
        {props.rows.map((row, i) => (
          <div key={row.label} className={`${styles.resultRow} ${i === 0 ? styles.first : ""}`}>
            <span className={styles.resultLabel}>{`${row.label}: `}</span>
            <span className={styles.resultValue}>{toPersianDigits(row.value)}</span>
          </div>
        ))}
      </div>
    </BottomSheetFrame>
  );
}
