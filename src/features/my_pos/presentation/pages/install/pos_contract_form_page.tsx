// One contract document as a zoomable picture that can be shared. The page keeps the last
// document it was given: other states of the controller do not blank it.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../../shared/widgets/error_handler/error_handler_widget";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { PanZoomImage } from "../../../../../shared/widgets/pan_zoom_image";
import { MyPosBloc } from "../../blocs/my_pos_bloc";
import {
  MyPosGetContractFileErrorState,
  MyPosGetContractFileEvent,
  MyPosGetContractFileLoadingState,
  MyPosGetContractFileSuccessState,
} from "../../blocs/my_pos_event_state";
import styles from "./install.module.css";

/**
 * Fetches one contract document through the shared controller and shows it as an image, or as an
 * error that can be retried. The request goes out on mount, and the states that follow are copied
 * into the page's own state, from which everything is drawn. Once loaded, the bytes serve both the
 * picture and the share button, so sharing makes no further request.
 */
export const ContractFormTexts = { share: "اشتراک تصویر" } as const;

export interface PosContractFormPageProps {
  number: number;
  title: string;
  isContract: boolean;
  isStoredFile: boolean;
}

/**
 * The kind decides which data exists: a message belongs to an error and bytes to a file, so the
 * two cannot be held at once and TypeScript checks the kind before either is read.
 */
type Shown =
  { kind: "none" } | { kind: "error"; message: string } | { kind: "file"; bytes: Uint8Array };

export default function PosContractFormPage(props: PosContractFormPageProps): ReactNode {
  const bloc = useBloc(MyPosBloc);
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const [shown, setShown] = useState<Shown>({ kind: "none" });
  // Only this page's own request is heard: a document asked by another page is not this one.
  const [asked, setAsked] = useState(false);
  // Serves both the first load and the retry. The last result is not cleared, so an error stays on
  // display until the new answer replaces it.
  const fetch = () => {
    setAsked(true);
    void bloc.add(
      new MyPosGetContractFileEvent(props.number, props.isContract, props.isStoredFile),
    );
  };
  useOnMount(fetch);

  useBlocListener(bloc, (s) => {
    // States that arrive before this page has made its request are dropped.
    if (!asked) return;
    // The state carries its own flag, so this one branch both opens and closes the loading
    // display.
    if (s instanceof MyPosGetContractFileLoadingState) loading(s.isLoading);
    else if (s instanceof MyPosGetContractFileErrorState) {
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      // The message goes into the page as well as the toast, because the error view with its retry
      // has to remain after the toast is gone.
      setShown({ kind: "error", message: s.message });
    } else if (s instanceof MyPosGetContractFileSuccessState) {
      setShown({ kind: "file", bytes: s.file });
    }
  });

  // The three kinds map onto the body: an error shows the message with a retry, a file shows the
  // picture and the share button, and "none" shows an empty body while the first request runs. The
  // title doubles as the image's alternative text and the shared file's name.
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <ErrorHandlerWidget
          showError={shown.kind === "error"}
          message={shown.kind === "error" ? shown.message : ""}
          onRetry={fetch}
          child={
            shown.kind === "file" ? (
              <div className={styles.documentPage}>
                <div className={styles.document}>
                  <PanZoomImage
                    source={{ kind: "image", data: shown.bytes, type: "image/png" }}
                    alt={props.title}
                    maxScale={9}
                  />
                </div>
                <ConfirmButton
                  text={ContractFormTexts.share}
                  onPressed={() =>
                    void GeneralUtils.shareUint8List(shown.bytes, { fileName: props.title })
                  }
                />
              </div>
            ) : null
          }
        />
      }
    />
  );
}
