// The file about to be added to a ticket: its preview, another pick, and the send.
import { Paperclip } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useNavigator, useRoute } from "../../../../../../core/navigation";
import { showToast, ToastType } from "../../../../../../shared/mixins/widget_utils";
import { openOrDownloadFile } from "../../../../../../shared/utils/device/open_or_download_file";
import { FILE_TOO_LARGE_MESSAGE } from "../../../../../../shared/utils/device/pick_image";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { withoutBidiControls } from "../../../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import { useImageAddress } from "../../../../../../shared/widgets/pan_zoom_image/use_image_address";
import { CircularProgress } from "../../../../../../shared/widgets/progress/circular_progress";
import type { IvrBloc } from "../../../blocs/ivr/ivr_bloc";
import {
  IvrAddFileErrorState,
  IvrAddFileEvent,
  IvrAddFileLoadingState,
  IvrAddFileSuccessState,
} from "../../../blocs/ivr/ivr_event_state";
import { CHAT_FILE_MAX_KB, isPdfName, pickSupportFile } from "../support_file_pick";
import { PdfPicture } from "../support_pictures";
import { openIvrViewDownloadedFilePage } from "../support_routes";
import styles from "./ivr.module.css";
import { IvrChatTexts } from "./ivr_chat_page";
import { useReviewedSend } from "./ivr_review_sheet";

export const IvrPickImageTexts = {
  title: "ارسال فایل",
  heading: "بارگذاری فایل",
  choose: "انتخاب فایل",
  oneFile: "حداکثر ۱ فایل قابل بارگذاری است.",
  limits: "حجم هر فایل حداکثر ۳MB و در یکی از فرمت های jpeg,jpg,pdf",
  cancel: "انصراف",
  send: "ارسال فایل",
  failed: "Failed to load image",
  open: "نمایش فایل",
} as const;

const T = IvrPickImageTexts;

export interface IvrPickImagePageProps {
  bloc: IvrBloc;
  file: File;
  taskId: number;
}

export function IvrPickImagePage(props: IvrPickImagePageProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const reviewedSend = useReviewedSend(props.bloc, {
    loading: IvrAddFileLoadingState,
    success: IvrAddFileSuccessState,
    error: IvrAddFileErrorState,
  });
  const [image, setImage] = useState(props.file);
  const isPdf = isPdfName(image.name);

  const choose = async () => {
    const picked = await pickSupportFile(CHAT_FILE_MAX_KB);
    if (picked === undefined) return;
    if (typeof picked === "string") {
      showToast(
        picked === FILE_TOO_LARGE_MESSAGE ? IvrChatTexts.tooLarge : IvrChatTexts.wrongFormat,
        {
          toastType: ToastType.TYPE_ERROR,
        },
      );
      return;
    }
    setImage(picked);
  };

  const openPreview = () => {
    if (isPdf) void openOrDownloadFile(image, image.name);
    else void openIvrViewDownloadedFilePage(navigator, { bloc: props.bloc, file: image });
  };

  const send = () => {
    const file = image;
    reviewedSend(() => {
      void props.bloc.add(new IvrAddFileEvent(file, props.taskId));
    });
  };

  return (
    <SmallHeadedPage
      title={T.title}
      body={
        <div className={styles.pageBody}>
          <div className={styles.pageScroll}>
            <h2 className={styles.heading}>{T.heading}</h2>
            <div className={styles.fileFrame}>
              <span className={styles.fileTitle}>
                <Paperclip size={16} aria-hidden="true" />
                <span dir="ltr">{withoutBidiControls(image.name)}</span>
              </span>
              <button
                type="button"
                className={styles.preview}
                aria-label={`${T.open} ${withoutBidiControls(image.name)}`}
                onClick={openPreview}
              >
                {isPdf ? <PdfPicture height={70} /> : <LocalPreview file={image} />}
              </button>
            </div>
            <button type="button" className={styles.chooseBox} onClick={() => void choose()}>
              {T.choose}
            </button>
            <p className={styles.centred}>{T.oneFile}</p>
            <p className={styles.small}>{T.limits}</p>
          </div>
          <div className={styles.pageFooter}>
            <ConfirmButton text={T.cancel} isOutline onPressed={() => route.close()} />
            <ConfirmButton text={T.send} onPressed={send} />
          </div>
        </div>
      }
    />
  );
}

function LocalPreview(props: { file: File }): ReactNode {
  const address = useImageAddress(props.file);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (address === "loading") return <CircularProgress color="var(--grey)" />;
  if (address === undefined || address === "failed" || broken === address) {
    return <span className={styles.centred}>{T.failed}</span>;
  }
  return <img src={address} alt={props.file.name} onError={() => setBroken(address)} />;
}
