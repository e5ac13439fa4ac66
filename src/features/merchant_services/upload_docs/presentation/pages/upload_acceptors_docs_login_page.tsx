// The entry of the acceptor's documents: the signed-in number and one of his terminals, chosen
// from the terminal controller's list; the documents the server holds open the document page.
import { type ReactNode, useRef, useState } from "react";
import {
  useBloc,
  useBlocListener,
  useOnMount,
  usePageBloc,
  useWhenGone,
} from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toLatinDigits, toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../../shared/widgets/page_frames/headed_page_height";
import {
  Form,
  FormController,
  GeneralTextFormField,
  MobileTextFormField,
  TextEditingController,
} from "../../../../../shared/widgets/text_form_fields";
import { AuthenticationBloc } from "../../../../authentication";
import {
  MyPosBloc,
  MyPosGetTerminalsEvent,
  type MyPosTerminal,
  MyPosTerminalNotFoundState,
  RequestErrorMyPosGetTerminalsState,
} from "../../../../my_pos";
import { MerchantServiceHeader } from "../../../widgets/merchant_service_header";
import {
  UploadAcceptorsDocsBloc,
  UploadAcceptorsDocsGetErrorState,
  UploadAcceptorsDocsGetEvent,
  UploadAcceptorsDocsGetLoadingState,
  UploadAcceptorsDocsGetSuccessState,
} from "../blocs/upload_acceptors_docs_bloc";
import { UploadAcceptorsDocsTerminalsBottomSheet } from "../widgets/upload_acceptors_docs_terminals_bottom_sheet";
import styles from "../widgets/upload_docs.module.css";
import { UploadAcceptorsDocsInfoPage } from "./upload_acceptors_docs_info_page";

export const LoginPageTexts = {
  title: "بارگذاری مدارک پذیرندگان",
  mobile: "شماره موبایل",
  terminal: "شماره پایانه",
  terminalRequired: "شماره پایانه را وارد کنید",
  next: "ادامه",
} as const;

const T = LoginPageTexts;

/**
 * The terminal comes from the sheet, the confirm button asks this page's bloc for its documents,
 * and a successful read swaps this page for the document page. A failed read leaves the page in
 * place with a toast.
 */
export function UploadAcceptorsDocsLoginPage(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // This bloc is looked up, not created here, unlike the documents' bloc below, which belongs to
  // the page.
  const myPos = useBloc(MyPosBloc);
  const auth = useBloc(AuthenticationBloc);
  const loading = useOwnLoading(navigator);
  const bloc = usePageBloc(() => new UploadAcceptorsDocsBloc());
  // Kept in state through an initializer so that the same controllers last across renders; new
  // ones on each render would lose the chosen terminal.
  const [form] = useState(() => new FormController());
  // Fields show Persian digits, while events and the next page's props take Latin ones, so the
  // text is converted back wherever it is read.
  const [mobile] = useState(
    () => new TextEditingController({ text: toPersianDigits(auth.mobileNumber ?? "") }),
  );
  const [terminal] = useState(() => new TextEditingController());
  const sheetOpen = useRef(false);

  // The list is read again on every visit.
  useOnMount(() => myPos.add(new MyPosGetTerminalsEvent()));
  // Success removes this page, and the user may also leave during a read; either way the loading
  // display must not stay on.
  useWhenGone(() => loading(false));

  // A number that holds no terminal is told so in the server's words.
  useBlocListener(myPos, (s) => {
    // Both ways the terminal read can fail carry a message and are shown alike. The sheet has its
    // own view of the same bloc.
    if (
      s instanceof MyPosTerminalNotFoundState ||
      s instanceof RequestErrorMyPosGetTerminalsState
    ) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  useBlocListener(bloc, (s) => {
    if (s instanceof UploadAcceptorsDocsGetLoadingState) {
      loading(s.isLoading);
    } else if (s instanceof UploadAcceptorsDocsGetErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof UploadAcceptorsDocsGetSuccessState) {
      // The success state carries the documents but not the terminal they belong to, so the number
      // is taken from the field.
      const props = {
        terminalId: toLatinDigits(terminal.text),
        mobile: toLatinDigits(mobile.text),
        documents: s.documents,
      };
      // The document page takes this page's place, so its back arrow leaves the feature.
      void navigator.push(() => <UploadAcceptorsDocsInfoPage {...props} />);
      // The new page goes on first and this one is then removed by its own key, not as the top
      // route. After that the stack reads home, then the document page.
      navigator.removeRoute(route.entry.key);
    }
  });

  const showTerminals = async () => {
    // Opening the sheet is asynchronous, and without this check a quick second tap on the field
    // would stack another one.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      // The list may not have arrived when the field is tapped. The sheet then starts from an
      // empty list and is given the bloc as well.
      const chosen = await GeneralUtils.showCupertinoBottomSheet<MyPosTerminal>(
        <UploadAcceptorsDocsTerminalsBottomSheet terminals={myPos.terminals ?? []} myPos={myPos} />,
        { navigator, isDismissible: false },
      );
      // Closing the sheet without a choice leaves an earlier one in the field. A chosen 1234567 is
      // written as ۱۲۳۴۵۶۷.
      if (chosen) terminal.text = toPersianDigits(chosen.terminalId);
    } finally {
      // Reset even when showing the sheet fails, so the field can be tapped again.
      sheetOpen.current = false;
    }
  };

  const confirm = () => {
    // The terminal field's check fails on an empty value and shows its message, so no read goes
    // out without a terminal.
    if (!form.validate()) return;
    void bloc.add(new UploadAcceptorsDocsGetEvent(toLatinDigits(terminal.text)));
  };

  // The mobile field is disabled and the terminal field is read-only, so a terminal gets in
  // through the sheet and not by typing.
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitle}
      header={<MerchantServiceHeader title={T.title} icon="upload_docs.png" />}
      body={
        <div className={styles.body}>
          <Form controller={form}>
            <MobileTextFormField controller={mobile} enabled={false} labelText={T.mobile} />
            <GeneralTextFormField
              controller={terminal}
              labelText={T.terminal}
              inputType="tel"
              readOnly
              onTap={() => void showTerminals()}
              validate={(value) => (value ? undefined : T.terminalRequired)}
            />
          </Form>
          <div className={styles.grow} />
          <ConfirmButton text={T.next} onPressed={confirm} />
        </div>
      }
    />
  );
}

export default UploadAcceptorsDocsLoginPage;
