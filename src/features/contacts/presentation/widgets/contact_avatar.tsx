import { type ReactNode, useMemo } from "react";
import { loadAvatarImage } from "../../../../shared/utils/common/avatar_utils";
import styles from "./contact_widgets.module.css";

/**
 * A contact's picture clipped to a circle. Made once per picture address: the default avatar is
 * drawn by lot, and a new lot on every render would change the face under the user.
 */
export function ContactAvatar(props: { image: string | undefined; size: number }): ReactNode {
  const picture = useMemo(() => loadAvatarImage(props.image), [props.image]);
  return (
    <span className={styles.avatar} style={{ width: props.size, height: props.size }}>
      {picture}
    </span>
  );
}
