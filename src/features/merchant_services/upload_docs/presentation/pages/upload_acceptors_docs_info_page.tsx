// The documents of one terminal: a slot per document, what the server holds marked, the picked
// files sent in one upload.
import { Info } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { useBlocListener, usePageBloc, useWhenGone } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { fileSignatureMatches } from "../../../../../shared/utils/common/file_signature";
import {
  pickImage,
  WRONG_FILE_FORMAT_MESSAGE,
} from "../../../../../shared/utils/device/pick_image";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { DOCUMENT_TYPES, type DocumentInfo } from "../../data/models/upload_docs_models";
import {
  UploadAcceptorsDocsBloc,
  UploadAcceptorsDocsSendErrorState,
  UploadAcceptorsDocsSendEvent,
  UploadAcceptorsDocsSendLoadingState,
  UploadAcceptorsDocsSendSuccessState,
} from "../blocs/upload_acceptors_docs_bloc";
import { UploadAcceptorsDocsSuccessBottomSheet } from "../widgets/upload_acceptors_docs_success_bottom_sheet";
import { UploadAcceptorsInfoDialog } from "../widgets/upload_acceptors_info_dialog";
import styles from "../widgets/upload_docs.module.css";

/** The largest file a slot takes: 10,000 KB, 10,240,000 bytes. */
export const DOCUMENT_MAX_KB = 10_000;

/**
 * The labels in `slots` are looked up by index, in the same order as `DOCUMENT_TYPES`, `files` and
 * `props.documents`. Place 2, for instance, is the birth certificate in all four, so moving a
 * label here alone would send a file under another document's field.
 */
export const InfoPageTexts = {
  title: "اطلاعات پذیرنده",
  mobile: "شماره موبایل:",
  terminal: "شماره پایانه:",
  kind: "نوع پذیرنده:",
  natural: "پذیرنده حقیقی",
  identity: "مدارک هویتی",
  business: "مدارک کسب و کار",
  businessInfo: "مدارک مورد نیاز کسب و کار",
  confirm: "تایید",
  slots: [
    "بارگذاری تصویر کارت ملی*",
    "بارگذاری پشت کارت ملی*",
    "بارگذاری تصویر شناسنامه*",
    "بارگذاری تایید شماره شبا*",
    "بارگذاری جواز کسب",
    "بارگذاری سند مالکیت",
    "بارگذاری تصویر اجاره نامه",
    "بارگذاری تصویر استشهادنامه",
  ],
} as const;

const T = InfoPageTexts;

/**
 * `documents` is what the server held when the page was opened. The page marks its slots from it
 * and hands it to the bloc with an upload, but does not read it again itself.
 */
export interface UploadAcceptorsDocsInfoPageProps {
  /** Latin digits. */
  terminalId: string;
  /** Latin digits. */
  mobile: string;
  /** Eight places in the documents' order. */
  documents: readonly (DocumentInfo | undefined)[];
}

/**
 * A document file, or the message to show: the picker's size and extension checks, then the
 * file's first bytes against its extension.
 */
async function pickDocument(): Promise<File | string | undefined> {
  // Three kinds of result come back: a File, a string with the message to show, or undefined when
  // there is no file and nothing to say. The caller tells them apart by type.
  const picked = await pickImage({
    allowPdf: true,
    maxSizeKB: DOCUMENT_MAX_KB,
    preferCamera: false,
  });
  if (picked === undefined || typeof picked === "string") return picked;
  // The extension alone proves little: a PNG named shot.jpg passes the picker's check and is
  // turned down here by its first bytes.
  return (await fileSignatureMatches(picked)) ? picked : WRONG_FILE_FORMAT_MESSAGE;
}

/**
 * Picks gather in `files` until the confirm button sends them together through this page's own
 * bloc. That bloc has read nothing itself, so what the caller already read travels with the event
 * as `props.documents`.
 */
export function UploadAcceptorsDocsInfoPage(props: UploadAcceptorsDocsInfoPageProps): ReactNode {
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const bloc = usePageBloc(() => new UploadAcceptorsDocsBloc());
  // One place per document type, all empty at first. Documents the server holds are not put here,
  // so `files` carries just the new picks.
  const [files, setFiles] = useState<readonly (File | undefined)[]>(() =>
    DOCUMENT_TYPES.map(() => undefined),
  );
  // A ref changes at once, without waiting for a render, so a second tap made before the next
  // render already sees that a pick is under way.
  const picking = useRef(false);

  // Leaving while an upload is still running must not leave the loading display on behind the
  // page.
  useWhenGone(() => loading(false));

  useBlocListener(bloc, (s) => {
    if (s instanceof UploadAcceptorsDocsSendLoadingState) {
      loading(s.isLoading);
    } else if (s instanceof UploadAcceptorsDocsSendErrorState) {
      // The state for an upload whose outcome is not known extends the error state, so it lands
      // here too and its message is shown the same way.
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof UploadAcceptorsDocsSendSuccessState) {
      // The picked files are not cleared on success. If the sheet is dismissed and the page stays,
      // confirming again sends the same files once more.
      void GeneralUtils.showCupertinoBottomSheet(<UploadAcceptorsDocsSuccessBottomSheet />, {
        navigator,
      });
    }
  });

  const pick = async (slot: number) => {
    // `aria-disabled` on the button tells assistive technology about an approved slot but does not
    // stop the click, so the tap is dropped here.
    if (props.documents[slot]?.approved === true || picking.current) return;
    picking.current = true;
    let picked: File | string | undefined;
    try {
      picked = await pickDocument();
    } finally {
      // Released in `finally`, or a picker that throws would leave every slot dead until the page
      // is opened again.
      picking.current = false;
    }
    // A cancelled or refused pick keeps what the slot held.
    if (picked === undefined) return;
    // A string is the reason the file was refused; it is shown as a warning and the slot stays as
    // it was.
    if (typeof picked === "string") {
      showToast(picked, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    const file = picked;
    // Built from the current list, not the one this render saw, because the pick took time. With
    // slot 2 picked, place 2 gets the new file and the other seven keep theirs.
    setFiles((current) => current.map((f, i) => (i === slot ? file : f)));
  };

  // Documents already on the server do not count: without a new file there is nothing to send.
  const anyPicked = files.some((f) => f !== undefined);
  const confirm = () => {
    if (!anyPicked) return;
    // The bloc drops a send event that arrives while another is being handled, so a double tap
    // does not upload twice.
    void bloc.add(new UploadAcceptorsDocsSendEvent(props.terminalId, files, props.documents));
  };

  const slot = (i: number) => {
    // A slot looks held as soon as a file is picked, before anything is sent, as well as when the
    // server has one stored.
    const held = files[i] !== undefined || props.documents[i]?.isStored === true;
    const approved = props.documents[i]?.approved === true;
    // False becomes undefined in the attributes below, so React leaves them out. A
    // `data-held="false"` would still be present and would match a selector or test that looks for
    // the attribute alone.
    return (
      <button
        key={DOCUMENT_TYPES[i].field}
        type="button"
        className={styles.slot}
        data-held={held || undefined}
        data-approved={approved || undefined}
        aria-disabled={approved || undefined}
        onClick={() => void pick(i)}
      >
        {T.slots[i]}
      </button>
    );
  };

  // Places 0 to 3 are the identity documents and 4 to 7 the business ones. The numbers are indexes
  // into `DOCUMENT_TYPES`, so a change in that order has to be followed here.
  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <div className={styles.body}>
          <div className={styles.card}>
            <InfoRow label={T.mobile} value={toPersianDigits(props.mobile)} />
            <InfoRow label={T.terminal} value={toPersianDigits(props.terminalId)} />
            <InfoRow label={T.kind} value={T.natural} />
          </div>
          <section className={styles.card} aria-label={T.identity}>
            <h2 className={styles.cardHeader}>{T.identity}</h2>
            {[0, 1, 2, 3].map(slot)}
          </section>
          <section className={styles.card} aria-label={T.business}>
            <h2 className={styles.cardHeader}>
              {T.business}
              <button
                type="button"
                className={styles.iconButton}
                aria-label={T.businessInfo}
                onClick={() => void navigator.showDialog(() => <UploadAcceptorsInfoDialog />)}
              >
                <Info size={20} aria-hidden="true" />
              </button>
            </h2>
            {[4, 5, 6, 7].map(slot)}
          </section>
          <div className={styles.footer}>
            <ConfirmButton text={T.confirm} isDisable={!anyPicked} onPressed={confirm} />
          </div>
        </div>
      }
    />
  );
}

function InfoRow(props: { label: string; value: string }): ReactNode {
  return (
    <p className={styles.infoRow}>
      <span>{props.label}</span>
      <span>{props.value}</span>
    </p>
  );
}

export default UploadAcceptorsDocsInfoPage;
