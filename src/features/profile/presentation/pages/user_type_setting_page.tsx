/*
 * Lets the user pick one of three account kinds and hands the choice to a confirmation sheet. The
 * stored type is read once on mount and preselects its radio; after that the selection lives only
 * in component state, and it drives the picture, the checked radio and the confirm button. Nothing
 * is stored or sent from here: the sheet receives the chosen number together with a callback that
 * closes this page once the change has succeeded.
 */
import { type ReactNode, useEffect, useState } from "react";
import { LocalDB } from "../../../../core/db/local_db";
import { useRoute } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { ConfirmBottomSheet } from "../widgets/menu/confirm_bottom_sheet";
import {
  USER_TYPE_ACCEPTOR,
  USER_TYPE_NORMAL,
  USER_TYPE_SUPPORTER,
} from "../widgets/menu/menu_texts";
import { UserTypePicture } from "../widgets/menu/user_type_pictures";
import styles from "./user_type_setting_page.module.css";

/**
 * The array order is the order of the radios on screen. Each title also starts its radio's
 * accessible name, by which the page's tests find the option.
 */
export const USER_TYPES = [
  {
    type: USER_TYPE_ACCEPTOR,
    title: "پذیرنده",
    description: "دسترسی به صفحه کارتخوان من و مدیریت دستگاههای پوز",
    image: "acceptor_user.png",
  },
  {
    type: USER_TYPE_NORMAL,
    title: "کاربر عادی",
    description: "دسترسی به سرویس ها و امکانات عمومی",
    image: "normal_user.png",
  },
  {
    type: USER_TYPE_SUPPORTER,
    title: "پشتیبان",
    description: "دسترسی به سرویس داشبورد کوستار پشتیبان",
    image: "supporter_user.png",
  },
] as const;

/** Which kind of user the server should take the user for; the change is confirmed in a sheet. */
export function UserTypeSettingPage(): ReactNode {
  const route = useRoute();
  // Undefined means no choice: no radio is checked and the confirm button is disabled.
  const [selected, setSelected] = useState<number | undefined>(undefined);

  // A stored 0 (after a log-out) selects nothing.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the page has closed sets no state.
    let live = true;
    LocalDB.getUserType().then(
      (type) => {
        if (live && type !== 0) setSelected(type);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // With nothing selected the find yields undefined and the ordinary user's picture shows,
  // although no radio is checked.
  const image = USER_TYPES.find((t) => t.type === selected)?.image ?? "normal_user.png";

  const confirm = () => {
    // Keeps the sheet shut while nothing is selected, and narrows the value to the number that the
    // sheet's userType requires.
    if (selected === undefined) return;
    // The callback closes over this page's own route, because useRoute inside the sheet refers to
    // the sheet instead.
    void GeneralUtils.showCupertinoBottomSheet(
      <ConfirmBottomSheet userType={selected} closeSettings={() => route.close()} />,
      { isDismissible: true },
    );
  };

  return (
    <SmallHeadedPage
      title="شخصی سازی"
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <h2 className={styles.heading}>تغییر نوع کاربر</h2>
            <p className={styles.text}>
              اگر نوع حساب کاربری شما اشتباه تنظیم شده است، آن را تغییر دهید. زورف با ایجاد دسترسی
              مرتبط در منوی پایین اپ، تجربه دقیقتری برای شما ایجاد میکند!
            </p>
            <div className={styles.picture}>
              <UserTypePicture image={image} />
            </div>
            <fieldset className={styles.options}>
              <legend className={styles.legend}>نوع کاربر</legend>
              {USER_TYPES.map((option) => (
                <label key={option.type} className={styles.option}>
                  <input
                    type="radio"
                    name="user-type"
                    className={styles.radio}
                    value={option.type}
                    checked={selected === option.type}
                    onChange={() => setSelected(option.type)}
                  />
                  <span className={styles.optionText}>
                    <span className={styles.optionTitle}>{option.title}</span>
                    <span className={styles.optionDescription}>{option.description}</span>
                  </span>
                </label>
              ))}
            </fieldset>
          </div>
          <div className={styles.confirm}>
            <ConfirmButton
              text="تغییر کاربر"
              isDisable={selected === undefined}
              onPressed={confirm}
            />
          </div>
        </div>
      }
    />
  );
}

export default UserTypeSettingPage;
