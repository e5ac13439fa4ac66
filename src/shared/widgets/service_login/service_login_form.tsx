// The user name and password form of a service that keeps its own sign-in apart from the app's
// (the commission calculator, the field technicians' workbench); what a success leads to stays
// with each service.
import { type ReactNode, useState } from "react";
import type { Validator } from "../../utils/common/validation_utils";
import { ServicePictogram } from "../icons/service_pictograms";
import { EdgeInsets } from "../layout/edge_insets";
import {
  FieldGlyph,
  FieldIconButton,
  FocusNode,
  Form,
  FormController,
  PasswordNsTextFormField,
  TextEditingController,
  TextFormField,
  userNameValidator,
} from "../text_form_fields";
import styles from "./service_login.module.css";

export const ServiceLoginTexts = {
  line: "لطفا نام کاربری و رمز عبور را وارد کنید",
  userName: "نام کاربری",
  clearUserName: "پاک کردن نام کاربری",
  emptyPassword: "رمز عبور را وارد نمایید",
  submit: "ورود",
} as const;

const T = ServiceLoginTexts;

const passwordValidator: Validator = (value) => (value ? undefined : T.emptyPassword);

/** The service's picture, title and subtitle above its login. */
export function ServiceLoginHeader(props: {
  picture: string;
  title: string;
  subtitle: string;
}): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file={props.picture} size={32} />
      <h1 className={styles.headerTitle}>{props.title}</h1>
      <p className={styles.headerSubtitle}>{props.subtitle}</p>
    </div>
  );
}

export interface ServiceLoginFields {
  form: FormController;
  userName: TextEditingController;
  password: TextEditingController;
  userFocus: FocusNode;
  passwordFocus: FocusNode;
  validating: boolean;
  /** Shows the fields' messages from now on; whether both are filled. */
  validate: () => boolean;
}

/** The form's controllers, kept for the life of the view. */
export function useServiceLoginFields(): ServiceLoginFields {
  const [form] = useState(() => new FormController());
  const [userName] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [userFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [validating, setValidating] = useState(false);
  const validate = () => {
    setValidating(true);
    return form.validate();
  };
  return { form, userName, password, userFocus, passwordFocus, validating, validate };
}

/** The large picture, the line asking for both, and the two fields. */
export function ServiceLoginForm(props: {
  fields: ServiceLoginFields;
  picture: string;
}): ReactNode {
  const { form, userName, password, userFocus, passwordFocus, validating } = props.fields;
  return (
    <>
      <div className={styles.picture}>
        <ServicePictogram file={props.picture} size={190} />
      </div>
      <p className={styles.line}>{T.line}</p>
      <Form controller={form}>
        <TextFormField
          controller={userName}
          inputMode="text"
          dir="rtl"
          textAlign="right"
          fontSize={14}
          textInputAction="next"
          maxLength={30}
          autoComplete="username"
          focusNode={userFocus}
          onEditingComplete={() => passwordFocus.requestFocus()}
          canValidate={validating}
          validator={userNameValidator(T.userName)}
          label={T.userName}
          hint={T.userName}
          padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
          suffix={
            <FieldIconButton
              icon={FieldGlyph.clear}
              label={T.clearUserName}
              color="var(--grey-700)"
              onPress={() => userName.clear()}
            />
          }
        />
        <PasswordNsTextFormField
          controller={password}
          focusNode={passwordFocus}
          canValidate={validating}
          validator={passwordValidator}
        />
      </Form>
    </>
  );
}
