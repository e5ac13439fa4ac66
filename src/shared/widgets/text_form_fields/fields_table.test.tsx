// Keyboard, length limit and messages of every field of the family, side by side.
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ValidationUtils } from "../../utils/common/validation_utils";
import {
  AddCardExpTextFormField,
  AddCardTextFormField,
  CardTextFormField,
} from "./card_text_form_field";
import { TextEditingController } from "./controllers";
import { FieldKinds } from "./field_kinds";
import { Form, FormController } from "./form";
import { GeneralTextFormField } from "./general_text_form_field";
import { AccountTextFormField, IbanTextFormField } from "./iban_text_form_field";
import {
  BillIdTextFormField,
  CustomerNumberTextFormField,
  DeviceIdTextFormField,
  PaymentIdTextFormField,
} from "./id_text_form_fields";
import {
  ContactFieldTextFormField,
  MobileTextFormField,
  PhoneTextFormField,
} from "./mobile_text_form_field";
import { MoneyTextFormField } from "./money_text_form_field";
import { NationalTextFormField } from "./national_text_form_field";
import { PasswordNsTextFormField, PasswordTextFormField } from "./password_text_form_field";
import { BabatTextFormField, ReasonTextFormField } from "./reason_text_form_fields";
import { SearchTextFormField } from "./search_text_form_field";
import { UserNameTextFormField } from "./user_name_text_form_field";

/**
 * Builds the field around a controller that the test supplies, so one row can be rendered empty
 * for typing and again with a preset text for validation.
 */
type Make = (c: TextEditingController) => ReactNode;

/**
 * One field of the family with the behaviour expected of it. Both tests below run for a row, and
 * what a row leaves out (a null limit, no `bad`) is skipped instead of failing.
 */
interface Row {
  field: string;
  make: Make;
  /** Accessible name of the input. */
  name: string;
  /**
   * Compared with the input's inputmode attribute, and also decides whether the typing test sends
   * letters or digits.
   */
  inputMode: string;
  /**
   * Null skips the typing test, either because the field has no limit or because the limit is not
   * a plain count of typed characters.
   */
  maxLength: number | null;
  /** Message for an empty value; undefined: an empty value passes. */
  empty: string | undefined;
  /** A value the field rejects, and the message. */
  bad?: [string, string];
}

const ROWS: Row[] = [
  {
    field: "card",
    // The rejected number has all sixteen digits, so its length is not at fault: its Luhn sum is
    // 81, which is not a multiple of ten.
    make: (c) => <CardTextFormField controller={c} labelText="شماره کارت" />,
    name: "شماره کارت",
    inputMode: "tel",
    maxLength: null,
    empty: "شماره کارت را وارد نمایید",
    bad: ["6037991234567894", "شماره کارت معتبر نیست"],
  },
  {
    field: "add card",
    // Messages are expected although `canValidate` is false, because validating the form asks the
    // field directly. The rejected number has fifteen digits, one short of a card number.
    make: (c) => <AddCardTextFormField controller={c} canValidate={false} />,
    name: "شماره کارت",
    inputMode: "tel",
    maxLength: null,
    empty: "وارد نمایید",
    bad: ["603799123456789", "معتبر نیست"],
  },
  {
    field: "card expiry",
    make: (c) => <AddCardExpTextFormField controller={c} canValidate={false} />,
    name: "تاریخ انقضا",
    inputMode: "tel",
    maxLength: 2,
    empty: "وارد نمایید",
    bad: ["1", "معتبر نیست"],
  },
  {
    field: "IBAN",
    // The rejected IBAN has its full 24 digits but leaves remainder 28 in the mod 97 check, where
    // a valid one leaves 1. Ending in 1 instead of 2 it would pass that check.
    make: (c) => <IbanTextFormField controller={c} canValidate={false} />,
    name: "شماره شبا",
    inputMode: "tel",
    maxLength: null,
    empty: "شماره شبا را وارد نمایید",
    bad: ["IR270170000000100324200002", "شماره شبا معتبر نیست"],
  },
  {
    field: "account",
    // No `bad` value here: the account validator refuses nothing but an empty value.
    make: (c) => <AccountTextFormField controller={c} />,
    name: "شماره حساب",
    inputMode: "tel",
    maxLength: 20,
    empty: "لطفا شماره حساب را وارد نمایید",
  },
  {
    field: "mobile",
    // The rejected number already has eleven digits, so this row covers a refusal for something
    // other than length.
    make: (c) => <MobileTextFormField controller={c} />,
    name: "شماره موبایل",
    inputMode: "tel",
    // Its eleven digits are counted after "+98" has become "0", not by the input.
    maxLength: null,
    empty: "شماره موبایل را وارد نمایید",
    bad: ["09401234567", "شماره موبایل صحیح نیست"],
  },
  {
    field: "landline",
    // The rejected number has ten digits and lacks the leading zero, so it stays within the limit
    // of eleven and must be caught by the validator.
    make: (c) => <PhoneTextFormField controller={c} />,
    name: "تلفن ثابت",
    inputMode: "tel",
    maxLength: 11,
    empty: "شماره تلفن را وارد نمایید",
    bad: ["2122345678", "شماره تلفن صحیح نمیباشد"],
  },
  {
    field: "contact detail",
    // No validator is passed, so an empty value is accepted. The keyboard and the limit come
    // straight from the props given here.
    make: (c) => (
      <ContactFieldTextFormField
        controller={c}
        ariaLabel="ایمیل"
        keyboardType="email"
        maxLength={50}
      />
    ),
    name: "ایمیل",
    inputMode: "email",
    maxLength: 50,
    empty: undefined,
  },
  {
    field: "password",
    make: (c) => (
      <PasswordTextFormField
        controller={c}
        labelText="رمز دوم"
        kind={FieldKinds.cardPin}
        validator={ValidationUtils.pinValidator}
      />
    ),
    name: "رمز دوم",
    inputMode: "numeric",
    maxLength: 12,
    empty: "رمز دوم را وارد نمایید",
    bad: ["1234", "صحیح نیست"],
  },
  {
    field: "field-support password",
    // The message comes from the validator written in this row, so the row proves that the field
    // passes on its caller's message.
    make: (c) => (
      <PasswordNsTextFormField
        controller={c}
        canValidate={false}
        validator={(v) => (v ? undefined : "رمز عبور را وارد نمایید")}
      />
    ),
    name: "رمز عبور",
    inputMode: "text",
    maxLength: null,
    empty: "رمز عبور را وارد نمایید",
  },
  {
    field: "user name",
    make: (c) => <UserNameTextFormField controller={c} />,
    name: "نام کاربری",
    inputMode: "text",
    maxLength: 30,
    empty: "نام کاربری را وارد نمایید",
  },
  {
    field: "user name with a label",
    // With a label the message for an empty value names that label, where the row above gets the
    // default name.
    make: (c) => <UserNameTextFormField controller={c} labelText="نام فروشگاه" />,
    name: "نام فروشگاه",
    inputMode: "text",
    maxLength: 30,
    empty: "نام فروشگاه را وارد نمایید",
  },
  {
    field: "national code",
    // The first nine digits of the rejected code, weighted 10 down to 2, sum to 133, which leaves
    // 1 modulo 11. The check digit would have to be 1, and the code ends in 2.
    make: (c) => <NationalTextFormField controller={c} />,
    name: "کد ملی",
    inputMode: "tel",
    maxLength: 10,
    empty: "کد ملی را وارد نمایید",
    // The one check: ten digits and the check digit.
    bad: ["0065432102", "کد ملی نامعتبر است"],
  },
  {
    field: "optional national code",
    // Optional excuses an empty value and nothing more: three digits are still refused, here with
    // the message about length.
    make: (c) => <NationalTextFormField controller={c} optional />,
    name: "کد ملی",
    inputMode: "tel",
    maxLength: 10,
    empty: undefined,
    bad: ["123", "کد ملی باید ۱۰ رقمی و فقط شامل اعداد باشد"],
  },
  {
    field: "search",
    make: (c) => <SearchTextFormField controller={c} onChanged={() => {}} />,
    name: "جستجو",
    inputMode: "text",
    maxLength: null,
    empty: undefined,
  },
  {
    field: "bill id",
    make: (c) => <BillIdTextFormField controller={c} />,
    name: "شناسه قبض",
    inputMode: "tel",
    maxLength: 13,
    empty: "شناسه قبض را وارد نمایید",
    bad: ["123456", "شناسه قبض صحیح نیست"],
  },
  {
    field: "payment id",
    make: (c) => <PaymentIdTextFormField controller={c} />,
    name: "شناسه پرداخت",
    inputMode: "tel",
    maxLength: 17,
    empty: "شناسه پرداخت را وارد نمایید",
    bad: ["12345", "شناسه پرداخت صحیح نیست"],
  },
  {
    field: "mandatory cheque reason",
    // For this field `canValidate` decides whether a reason is mandatory, so this row and the next
    // differ in the flag and in the message for an empty value.
    make: (c) => <ReasonTextFormField controller={c} canValidate />,
    name: "بابت",
    inputMode: "text",
    maxLength: null,
    empty: "فیلد بابت اجباری می باشد",
  },
  {
    field: "optional cheque reason",
    make: (c) => <ReasonTextFormField controller={c} canValidate={false} />,
    name: "بابت",
    inputMode: "text",
    maxLength: null,
    empty: undefined,
  },
  {
    field: "babat",
    make: (c) => <BabatTextFormField controller={c} />,
    name: "بابت",
    inputMode: "text",
    maxLength: null,
    empty: "فیلد بابت را وارد نمایید",
  },
  {
    field: "device id",
    // The label lookup matches the whole string, so the longer label of the scan button beside the
    // input does not collide with this name.
    make: (c) => <DeviceIdTextFormField controller={c} />,
    name: "سریال دستگاه",
    inputMode: "text",
    maxLength: null,
    empty: "سریال دستگاه را وارد نمایید",
  },
  {
    field: "customer number",
    make: (c) => <CustomerNumberTextFormField controller={c} />,
    name: "شماره مشتری",
    inputMode: "tel",
    maxLength: 10,
    empty: "شماره مشتری را وارد نمایید",
  },
  {
    field: "money",
    // Both messages end in a blank. It belongs to the expected text, since the comparison is exact
    // and nothing trims it.
    make: (c) => <MoneyTextFormField controller={c} />,
    name: "مبلغ",
    inputMode: "tel",
    maxLength: 15,
    empty: "مبلغ را وارد نمایید ",
    bad: ["1.5", "مبلغ وارد شده صحیح نیست "],
  },
  {
    field: "general",
    // `inputType` and `canValidate` are left out on purpose of coverage: the field falls back to
    // the numeric pad, and its validator still answers when the form validates.
    make: (c) => (
      <GeneralTextFormField
        controller={c}
        labelText="کد پستی"
        maxLength={10}
        maxLines={1}
        validate={ValidationUtils.postalCodeValidator}
      />
    ),
    name: "کد پستی",
    inputMode: "numeric",
    maxLength: 10,
    empty: "کد پستی را وارد کنید",
    bad: ["123", "کد پستی را به درستی وارد کنید"],
  },
];

/** The message the form shows for `text`, exactly as written (trailing blanks kept). */
function messageFor(row: Row, text: string): { input: HTMLElement; message: string | undefined } {
  // A new form for each call keeps fields of an earlier render out of the result. The text is
  // preset in the controller, so no keystrokes are involved.
  const form = new FormController();
  const view = render(
    <Form controller={form}>{row.make(new TextEditingController({ text }))}</Form>,
  );
  // Throws when no element or more than one carries the name, so a wrong label fails here before
  // any message is compared.
  const input = screen.getByLabelText(row.name);
  let valid = true;
  // Validation changes what the field renders; `act` flushes that update, so the message is in the
  // document before it is looked up below.
  act(() => {
    valid = form.validate();
  });
  // The attribute is read as a single id. An input without it counts as showing no message.
  const id = input.getAttribute("aria-describedby");
  const message = id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
  // The form's answer and the screen must agree: a refusal without a message fails, and so does a
  // message on an accepted value.
  expect(valid).toBe(message === undefined);
  // One test calls this twice, and a field left mounted would make the second label lookup
  // ambiguous.
  view.unmount();
  return { input, message };
}

describe.each(ROWS)("the $field field", (row) => {
  it(`asks for the ${row.inputMode} keyboard and takes at most ${row.maxLength ?? "any number of"} characters`, async () => {
    const user = userEvent.setup();
    render(<Form controller={new FormController()}>{row.make(new TextEditingController())}</Form>);
    const input = screen.getByLabelText(row.name) as HTMLInputElement;
    expect(input).toHaveAttribute("inputmode", row.inputMode);
    // The limit is the field's own, after its formatters: the input cuts nothing itself.
    expect(input).not.toHaveAttribute("maxlength");
    // Typing cannot change a read-only input, so its limit is not tried here.
    if (row.maxLength === null || input.readOnly) return;
    // Number pads get a digit, because a field that takes digits could drop letters and never
    // reach its limit.
    const char = row.inputMode === "text" || row.inputMode === "email" ? "a" : "1";
    // One character beyond the limit: a limit of 10 gets eleven keystrokes and must end with ten
    // characters.
    await user.type(input, char.repeat(row.maxLength + 1));
    expect(input.value.length).toBe(row.maxLength);
  });

  it("gives its messages when the form validates", () => {
    // An undefined `empty` is checked too: it demands that the empty field shows no message.
    expect(messageFor(row, "").message).toBe(row.empty);
    if (row.bad) expect(messageFor(row, row.bad[0]).message).toBe(row.bad[1]);
  });
});
