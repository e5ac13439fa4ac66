import type { ReactNode } from "react";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import styles from "./conversion_screen_frame.module.css";

export const INQUIRE_TEXT = "استعلام";

/** A conversion screen: its title, its form, and the "استعلام" button at the bottom. */
export function ConversionScreenFrame(props: {
  title: string;
  isDisable: boolean;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <SmallHeadedPage
      title={props.title}
      body={
        <main className={styles.column}>
          <div className={styles.content}>{props.children}</div>
          <div className={styles.actions}>
            <ConfirmButton
              text={INQUIRE_TEXT}
              isDisable={props.isDisable}
              onPressed={props.onConfirm}
            />
          </div>
        </main>
      }
    />
  );
}

/** The line above a field that says what to type. */
export function ConversionPrompt(props: { text: string }): ReactNode {
  return <p className={styles.prompt}>{props.text}</p>;
}
