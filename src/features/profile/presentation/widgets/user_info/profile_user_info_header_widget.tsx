// The editable picture at the top of the user information page: take one, choose one, remove.
import { Camera, CircleUserRound, ImagePlus, Trash2 } from "lucide-react";
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../../core/bloc";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { pickImage } from "../../../../../shared/utils/device/pick_image";
import { CircularProgress } from "../../../../../shared/widgets/progress/circular_progress";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  ErrorRemoveProfileImageState,
  GetProfileUserImageEvent,
  GetUserProfileImageLoadingState,
  GetUserProfileImageState,
  RemovedProfileImageSuccessfulState,
  RemoveProfileImageEvent,
  UploadProfileImageErrorState,
  UploadProfileImageEvent,
  UploadProfileImageLoadingState,
  UploadProfileImageSuccessfulState,
} from "../../blocs/profile_event_state";
import styles from "./user_info.module.css";

/**
 * The buttons only send events to the ProfileBloc; the spinner and the picture change when its
 * states come back through the listener. A change made elsewhere through the same bloc therefore
 * shows up here too.
 */
export function ProfileUserInfoHeaderWidget(): ReactNode {
  const bloc = useBloc(ProfileBloc);
  const { showToast } = useWidgetUtils();
  // Opens and closes the options by button presses alone: a finished upload or removal leaves them
  // open.
  const [editing, setEditing] = useState(false);
  const [loading, setLoading] = useState(false);
  // The picture last shown: a refused upload or removal leaves it on screen.
  const [picture, setPicture] = useState(() =>
    bloc.state instanceof GetUserProfileImageState ? bloc.state.imageUrl : undefined,
  );

  // Asks for the picture even when the bloc's current state already supplied one; that one only
  // fills the first render.
  useOnMount(() => {
    void bloc.add(new GetProfileUserImageEvent());
  });

  useBlocListener(bloc, (state) => {
    if (
      state instanceof UploadProfileImageLoadingState ||
      state instanceof GetUserProfileImageLoadingState
    ) {
      // The spinner takes the picture's place on screen, but `picture` keeps its value and is
      // shown again once loading ends.
      setLoading(true);
    } else if (state instanceof GetUserProfileImageState) {
      setLoading(false);
      // An empty imageUrl replaces the old picture as well, and the button then falls back to the
      // placeholder icon.
      setPicture(state.imageUrl);
    } else if (
      state instanceof UploadProfileImageSuccessfulState ||
      state instanceof RemovedProfileImageSuccessfulState
    ) {
      // The new picture is not taken from the success state but read again. After an upload,
      // loading is still true here, so the spinner runs on until GetUserProfileImageState brings
      // the picture and clears it. A removal has no loading state of its own in this listener, so
      // its spinner starts only with the read that follows.
      void bloc.add(new GetProfileUserImageEvent());
    } else if (
      state instanceof ErrorRemoveProfileImageState ||
      state instanceof UploadProfileImageErrorState
    ) {
      // Needed after a refused upload, whose loading state turned the spinner on; no new read is
      // sent, since the picture on screen still stands.
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  // The flag tells the camera option from the gallery option. No spinner shows while the picker is
  // open, because loading starts only when the bloc reports the upload.
  const pick = async (preferCamera: boolean) => {
    const picked = await pickImage({ preferCamera });
    // A cancelled pick or a refused file type passes in silence.
    if (picked instanceof File) void bloc.add(new UploadProfileImageEvent(picked));
  };

  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.headerPicture}
        aria-label="عکس پروفایل"
        aria-busy={loading || undefined}
        onClick={() => setEditing((e) => !e)}
      >
        {loading ? (
          <CircularProgress />
        ) : picture ? (
          <img className={styles.picture} src={picture} alt="" />
        ) : (
          <CircleUserRound size={80} color="var(--primary)" strokeWidth={1.2} />
        )}
      </button>
      {editing ? (
        <>
          <button type="button" className={styles.headerAction} onClick={() => setEditing(false)}>
            انصراف
          </button>
          <div className={styles.pictureOptions}>
            <button type="button" className={styles.option} onClick={() => void pick(true)}>
              <Camera size={24} color="var(--grey-900)" aria-hidden />
              <span>با دوربین</span>
            </button>
            <button type="button" className={styles.option} onClick={() => void pick(false)}>
              <ImagePlus size={24} color="var(--grey-900)" aria-hidden />
              <span>انتخاب عکس</span>
            </button>
            <button
              type="button"
              className={`${styles.option} ${styles.danger}`}
              onClick={() => void bloc.add(new RemoveProfileImageEvent())}
            >
              <Trash2 size={24} color="var(--red)" aria-hidden />
              <span>حذف عکس</span>
            </button>
          </div>
        </>
      ) : (
        <button type="button" className={styles.headerAction} onClick={() => setEditing(true)}>
          ویرایش عکس
        </button>
      )}
    </div>
  );
}
