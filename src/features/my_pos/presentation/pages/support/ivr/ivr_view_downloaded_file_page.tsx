// An image of a ticket: one attached to it (fetched, with sharing) or the file about to be sent.
import type { ReactNode } from "react";
import { useBlocListener, useBlocState, useOnMount } from "../../../../../../core/bloc";
import { showToast, ToastType } from "../../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../../../shared/widgets/error_handler/error_handler_widget";
import { SmallHeadedPage } from "../../../../../../shared/widgets/page_frames/small_headed_page";
import { PanZoomImage } from "../../../../../../shared/widgets/pan_zoom_image";
import type { IvrBloc } from "../../../blocs/ivr/ivr_bloc";
import {
  IvrGetFileErrorState,
  IvrGetFileEvent,
  IvrGetFileSuccessState,
  type IvrState,
} from "../../../blocs/ivr/ivr_event_state";
import styles from "./ivr.module.css";

export const IvrViewFileTexts = {
  title: "نمایش فایل",
  share: "اشتراک تصویر",
  alt: "تصویر پیوست",
} as const;

const T = IvrViewFileTexts;

export type IvrViewDownloadedFilePageProps =
  { bloc: IvrBloc; fileId: number } | { bloc: IvrBloc; file: File };

export function IvrViewDownloadedFilePage(props: IvrViewDownloadedFilePageProps): ReactNode {
  return (
    <SmallHeadedPage
      title={T.title}
      body={
        "file" in props ? (
          <div className={styles.viewer}>
            <PanZoomImage source={{ kind: "image", data: props.file }} alt={props.file.name} />
          </div>
        ) : (
          <ServerFile bloc={props.bloc} fileId={props.fileId} />
        )
      }
    />
  );
}

export default IvrViewDownloadedFilePage;

function ServerFile(props: { bloc: IvrBloc; fileId: number }): ReactNode {
  const { bloc, fileId } = props;
  const mine = (s: IvrState) =>
    (s instanceof IvrGetFileSuccessState || s instanceof IvrGetFileErrorState) &&
    s.fileId === fileId;
  const state = useBlocState(bloc, mine);
  const own = mine(state) ? state : undefined;

  useOnMount(() => {
    void bloc.add(new IvrGetFileEvent(fileId));
  });
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof IvrGetFileErrorState) {
        showToast(s.message, { toastType: ToastType.TYPE_ERROR });
      }
    },
    (_, s) => mine(s),
  );

  const content =
    own instanceof IvrGetFileSuccessState ? (
      <div className={styles.viewer}>
        <PanZoomImage source={{ kind: "image", data: own.bytes }} alt={T.alt} />
        <ConfirmButton
          text={T.share}
          onPressed={() => void GeneralUtils.shareUint8List(own.bytes, {})}
        />
      </div>
    ) : null;

  return (
    <ErrorHandlerWidget
      message={own instanceof IvrGetFileErrorState ? own.message : ""}
      showError={own instanceof IvrGetFileErrorState}
      onRetry={() => void bloc.add(new IvrGetFileEvent(fileId))}
      child={content}
    />
  );
}
