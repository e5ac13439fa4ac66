// The request form of one ticket type: a description and, where the type asks for one, a file.
// The support controller adds its own terminal id and sends it.
import { Paperclip } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { EdgeInsets } from "../../../../../shared/widgets/layout/edge_insets";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import {
  Form,
  FormController,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import type { PosTicket } from "../../../data/models/my_pos_support/pos_ticket_category";
import { MyPosSupportBloc } from "../../blocs/my_pos_support_bloc";
import {
  MyPosSupportSubmitSupportRequestErrorState,
  MyPosSupportSubmitSupportRequestEvent,
  MyPosSupportSubmitSupportRequestLoadingState,
  MyPosSupportSubmitSupportRequestSuccessState,
  MyPosSupportSubmitSupportRequestUnknownState,
} from "../../blocs/my_pos_support_event_state";
import styles from "./my_pos_support.module.css";
import { pickSupportFile } from "./support_file_pick";
import { openMyPosSupportSuccessSubmitSupportRequest } from "./support_routes";

/**
 * The page collects a description and an optional or mandatory file for one ticket type, checks
 * them locally, and hands them to the support bloc as a single event. The answer does not come
 * back from that call: it arrives as a bloc state, and the listener turns it into a loading
 * indicator, a toast or the confirmation page. A failed or unknown outcome leaves the page mounted
 * with its text and file, so the user can press again. Choosing a file is a separate path that
 * touches only local state.
 */
export const MyPosSupportSubmitTexts = {
  title: "ارسال درخواست پشتیبانی",
  terminal: "شماره پایانه",
  subject: "موضوع درخواست:",
  describe: "لطفا جزئیات مشکل خود را بنویسید.",
  hint: "توضیحات حداکثر 300 کاراکتر",
  descriptionRequired: "توضیحات را وارد نمایید",
  upload: "لطفا عکس مرتبط با مشکل را آپلود کنید.",
  uploadBox: "بارگذاری تصویر مرتبط",
  imageRequired: "بارگذاری تصویر الزامی است",
  sizeNote: "حجم فایل حداکثر 3MB و در یکی از فرمت های  jpeg, jpg, pdf ",
  submit: "ثبت درخواست",
} as const;

const T = MyPosSupportSubmitTexts;
/**
 * Limits the text field. The hint above spells out the same 300 in its own text, so the two have
 * to be changed together.
 */
export const DESCRIPTION_MAX_LENGTH = 300;

export interface MyPosSupportSubmitSupportRequestProps {
  ticket: PosTicket;
}

/**
 * Renders the form for the given ticket type. hasImage decides whether the file box is shown and
 * whether a file may be sent, while needsImage makes the file mandatory; a type with only the
 * first accepts a request without a file.
 */
export function MyPosSupportSubmitSupportRequest(
  props: MyPosSupportSubmitSupportRequestProps,
): ReactNode {
  const { ticket } = props;
  const bloc = useBloc(MyPosSupportBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  // The initializer function runs on the first render only, so the same controllers, and with them
  // the typed text, last as long as the page is mounted.
  const [form] = useState(() => new FormController());
  const [description] = useState(() => new TextEditingController());
  const [file, setFile] = useState<File | undefined>(undefined);
  // Set only by a submit that lacks a mandatory file and cleared as soon as a file is accepted, so
  // the line does not greet a user who has not tried to send yet.
  const [imageMissing, setImageMissing] = useState(false);
  // A ref and not state, because a second tap has to see the change at once, without waiting for a
  // render.
  const picking = useRef(false);
  // The description as it stood when the request was sent, for the confirmation.
  const sentDescription = useRef("");

  // Handles the four submit states and ignores any other state of this bloc.
  useBlocListener(bloc, (s) => {
    if (s instanceof MyPosSupportSubmitSupportRequestLoadingState) {
      loading(s.isLoading);
    } else if (s instanceof MyPosSupportSubmitSupportRequestSuccessState) {
      // The confirmation gets the text kept at submit time, since the field can hold something
      // else by the time the answer arrives.
      void openMyPosSupportSuccessSubmitSupportRequest(navigator, {
        ticket,
        data: s.data,
        description: sentDescription.current,
      });
    } else if (s instanceof MyPosSupportSubmitSupportRequestErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof MyPosSupportSubmitSupportRequestUnknownState) {
      // The form stays; the next press reads the open requests before it sends.
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
    }
  });

  // A pick ends in one of three ways: undefined leaves everything as it was, a string is the
  // reason for a refusal and is shown as a warning, and a File replaces the previous choice. Taps
  // made while a pick is still running are dropped.
  const chooseFile = async () => {
    if (picking.current) return;
    picking.current = true;
    let picked: File | string | undefined;
    // The flag is released even when the pick throws; otherwise the box would ignore each later
    // tap until the page is opened again.
    try {
      picked = await pickSupportFile();
    } finally {
      picking.current = false;
    }
    // A cancelled or refused pick keeps the file already chosen.
    if (picked === undefined) return;
    if (typeof picked === "string") {
      showToast(picked, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    setFile(picked);
    setImageMissing(false);
  };

  const submit = () => {
    // validate runs before any return because it also makes the field show its message. With both
    // the text and the file missing, only the description is reported; the file line follows on
    // the next press.
    const valid = form.validate();
    const missing = ticket.needsImage && file === undefined;
    if (!valid) return;
    if (missing) {
      setImageMissing(true);
      return;
    }
    // Must be stored before the event is added, because the listener reads it when the success
    // state comes.
    sentDescription.current = description.text;
    // The numeric type id is turned into text, for example 502 into "502". The file is passed on
    // only for a type that shows the file box. The result is not awaited, as the outcome reaches
    // the page through the listener.
    void bloc.add(
      new MyPosSupportSubmitSupportRequestEvent(
        String(ticket.requestTypeId),
        ticket.hasImage ? file : undefined,
        description.text,
        ticket.title,
      ),
    );
  };

  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <div className={styles.formBody}>
          <div className={styles.formScroll}>
            <p className={styles.terminalRow}>
              <span>{T.terminal}</span>
              <span>{toPersianDigits(bloc.terminalId)}</span>
            </p>
            <p className={styles.subjectBox}>
              <span className={styles.subjectLabel}>{T.subject}</span>{" "}
              <OthersText text={ticket.title} />
            </p>
            <p className={styles.line}>{T.describe}</p>
            <Form controller={form}>
              <TextFormField
                controller={description}
                ariaLabel={T.describe}
                maxLines={5}
                minLines={5}
                maxLength={DESCRIPTION_MAX_LENGTH}
                textInputAction="newline"
                hint={toPersianDigits(T.hint)}
                validator={(value) => (value ? undefined : T.descriptionRequired)}
                padding={EdgeInsets.all(12)}
                border={{ radius: 8 }}
              />
            </Form>
            {ticket.hasImage && (
              <>
                <p className={styles.line}>{T.upload}</p>
                <button
                  type="button"
                  className={styles.fileBox}
                  data-chosen={file !== undefined || undefined}
                  onClick={() => void chooseFile()}
                >
                  <Paperclip size={18} aria-hidden="true" />
                  <span className={styles.fileBoxLabel}>{T.uploadBox}</span>
                  {file && (
                    <span className={styles.fileName} dir="ltr">
                      {withoutBidiControls(file.name)}
                    </span>
                  )}
                </button>
                {imageMissing && (
                  <p className={styles.errorLine} role="alert">
                    {T.imageRequired}
                  </p>
                )}
                <p className={styles.note}>{toPersianDigits(T.sizeNote)}</p>
              </>
            )}
          </div>
          <div className={styles.footer}>
            <ConfirmButton text={T.submit} onPressed={submit} />
          </div>
        </div>
      }
    />
  );
}

export default MyPosSupportSubmitSupportRequest;
