// Step 1 of an agent's request for a terminal: his full name.
import { type ReactNode, useState } from "react";
import { useNavigator } from "../../../../../core/navigation";
import {
  FormController,
  hideKeyboard,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { AccessPicture } from "../../widgets/details/access_pictures";
import { openMyPosRequestAccessTerminalPage } from "./access_routes";
import { AccessFormPage } from "./my_pos_access_widgets";
import { NameField, validName } from "./my_pos_permission_sheets";

/**
 * All three steps read their texts from here: steps 2 and 3 import this object, so a change to
 * `holderTitle` shows in the headers of both.
 */
export const RequestAccessTexts = {
  nameTitle: "درخواست دسترسی به پایانه",
  nameLine: "نام و نام خانوادگی خود را وارد نمایید",
  next: "مرحله بعدی",
  holderTitle: "ورود اطلاعات پذیرنده",
  holderLine: "اطلاعات دارنده کارتخوان را وارد نمایید",
  terminal: "شماره پایانه",
  acceptorMobile: "شماره موبایل پذیرنده",
  codeLine: "کد تایید ارسال شده به شماره پذیرنده را وارد نمایید.",
} as const;

const T = RequestAccessTexts;

export default function MyPosRequestAccessNamePage(): ReactNode {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the form and the name field keep the same
  // controllers, and with them the typed text, through later renders.
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController());

  const next = () => {
    // An undefined name means the check failed, and the agent stays on this step.
    const agentFullName = validName(form, name);
    if (agentFullName === undefined) return;
    hideKeyboard();
    // Nothing is sent to the server yet. The name travels as step 2's argument and goes out with
    // the code in step 3.
    void openMyPosRequestAccessTerminalPage(navigator, agentFullName);
  };

  return (
    <AccessFormPage
      title={T.nameTitle}
      step={1}
      picture={<AccessPicture />}
      line={T.nameLine}
      form={form}
      button={T.next}
      onPressed={next}
    >
      <NameField controller={name} />
    </AccessFormPage>
  );
}
