// The parts of the account menu: the inbox button with its badge, the user's block, and the list
// of rows in its sections, which slide in one after another, with the footer.
import type { ReactNode } from "react";
import { AppConfig } from "../../../../core/configs/app_config";
import type { AppNavigator } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { openTransactionReport } from "../../../home_page";
import { MenuIcon, type MenuIconName } from "../widgets/menu/menu_icons";
import { MenuSwitch } from "../widgets/menu/menu_switch";
import { MenuTexts, phoneLine, userTypeLabel } from "../widgets/menu/menu_texts";
import { ProfilePages } from "../widgets/menu/profile_pages";
import { ProfileUserPictureWidget } from "../widgets/user_info/profile_user_picture_widget";
import styles from "./drawer_page.module.css";

/** Rows further down than this are below the fold of a phone and come in without the slide. */
const ANIMATED_ROWS = 12;
/**
 * The delay is the position times this value: the fourth child, at index 3, starts after 120 ms,
 * and the last one that slides, at index 11, after 440 ms.
 */
const ROW_STAGGER_MS = 40;

/**
 * Plain joining: the base brings the slash at its end, and the path comes without one in front.
 */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

/**
 * `onTap` and `toggle` exclude each other in practice: MenuRow ignores `onTap` once a toggle is
 * given, and the toggle then handles its own presses.
 */
interface Entry {
  title: string;
  icon: MenuIconName;
  onTap?: () => void;
  /** Drawn before the arrow. */
  trailing?: ReactNode;
  /** A switch in place of the arrow; the row itself does nothing. */
  toggle?: ReactNode;
}

export interface MenuSection {
  title: string;
  entries: Entry[];
}

/**
 * What the rows cannot do alone. DrawerPage passes the current values and its own callbacks, so
 * the list keeps no state and is built anew at each of its renders.
 */
export interface MenuSectionNeeds {
  navigator: AppNavigator;
  userType: number | undefined;
  night: boolean;
  onNightChanged: (value: boolean) => void;
  callSupport: () => void;
  checkUpdate: () => void;
  logOut: () => void;
}

/** The menu's rows, in their sections. */
export function menuSections(needs: MenuSectionNeeds): MenuSection[] {
  // Section titles, and entry titles within a section, serve as React keys in MenuList, so two
  // equal ones side by side would clash.
  const { navigator, userType, night, onNightChanged, callSupport, checkUpdate, logOut } = needs;
  return [
    {
      title: "حساب",
      entries: [
        {
          title: "اطلاعات من",
          icon: "person",
          onTap: () => ProfilePages.openProfile(navigator),
        },
        {
          title: "شخصی سازی",
          icon: "settings",
          // The chip below is tested against undefined and not for truthiness, so type 0 still
          // gets one. While the type is unread, `trailing` is false, which React draws as nothing.
          onTap: () => ProfilePages.openUserTypeSetting(navigator),
          trailing: userType !== undefined && (
            <span className={styles.chip} data-testid="user-type-chip">
              {userTypeLabel(userType)}
            </span>
          ),
        },
        {
          title: "تنظیمات رمز",
          icon: "lock",
          onTap: () => ProfilePages.openLoginSettings(navigator),
        },
        {
          title: "حالت شب",
          icon: "moon",
          toggle: <MenuSwitch checked={night} label="حالت شب" onChange={onNightChanged} />,
        },
      ],
    },
    {
      title: "فعالیتها",
      entries: [
        {
          title: "گزارش تراکنشها",
          icon: "report",
          onTap: () => openTransactionReport(navigator),
        },
        {
          title: "دعوت از دوستان",
          icon: "invite",
          // `void` drops the promise of the opened route, as the menu has no use for its result.
          onTap: () => void navigator.pushNamed("/invitation"),
        },
      ],
    },
    {
      title: "زورف",
      entries: [
        { title: "پشتیبانی", icon: "support", onTap: callSupport },
        { title: "بروزرسانی", icon: "update", onTap: checkUpdate },
        {
          title: "ایده ها و بازخورد های شما",
          icon: "feedback",
          onTap: () => void navigator.pushNamed("/feedBack"),
        },
        {
          title: "درباره زورف",
          icon: "about",
          onTap: () => void navigator.pushNamed("/about"),
        },
        { title: "خروج", icon: "logOut", onTap: logOut },
      ],
    },
  ];
}

/**
 * The fixed label replaces the button's content as its accessible name, so the name stays the same
 * whether or not a badge is drawn. Zero needs no handling here: an undefined badge already means
 * none.
 */
export function InboxButton(props: { badge: string | undefined; onOpen: () => void }): ReactNode {
  const { badge } = props;
  return (
    <button
      type="button"
      className={styles.inbox}
      aria-label="صندوق پیام ها"
      onClick={props.onOpen}
    >
      <MenuIcon name="inbox" color="var(--grey-900)" />
      {badge !== undefined && (
        <span className={styles.badge} data-testid="inbox-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * The whole block is one button, so a tap on the picture, number or name opens the same page. A
 * missing number is passed on as undefined, and phoneLine supplies the text shown for it.
 */
export function UserBlock(props: {
  phone: string | undefined;
  name: ReactNode;
  onOpen: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.userBlock} onClick={props.onOpen}>
      <ProfileUserPictureWidget />
      <span className={styles.phone} data-testid="menu-phone">
        {phoneLine(props.phone)}
      </span>
      <span className={styles.name} data-testid="menu-name">
        {props.name}
      </span>
    </button>
  );
}

export function MenuList(props: { sections: MenuSection[]; iconsPath: string }): ReactNode {
  const { sections, iconsPath } = props;
  // Each child of the list slides in after the one before it.
  let order = 0;
  // Hands out positions by counting its calls, so it must be called once per child, in drawing
  // order. With the present sections the headings get 0, 5 and 8, their rows 1 to 4, 6 to 7 and 9
  // to 13, and the footer 14. Positions 0 to 11 slide in; the last two rows and the footer appear
  // at once. The counter starts from 0 at each render, so a child keeps its delay while the list
  // is unchanged.
  const enter = () => {
    const index = order++;
    return index < ANIMATED_ROWS
      ? { className: styles.enter, style: { animationDelay: `${index * ROW_STAGGER_MS}ms` } }
      : { className: "", style: undefined };
  };

  return (
    <div className={styles.list} data-testid="menu-list">
      {sections.map((section) => (
        <section key={section.title} className={styles.section}>
          <h2 {...withClass(enter(), styles.sectionTitle)}>{section.title}</h2>
          <ul className={styles.entries}>
            {section.entries.map((entry, i) => (
              <li key={entry.title} {...withClass(enter(), styles.entryItem)}>
                {i > 0 && <hr className={styles.divider} />}
                <MenuRow entry={entry} />
              </li>
            ))}
          </ul>
        </section>
      ))}
      <footer {...withClass(enter(), styles.footer)}>
        <img className={styles.logo} src={assetUrl("assets/logo/zorv.png")} alt="" />
        <img
          className={styles.wordMark}
          src={assetUrl(`${iconsPath}zorv_app_small_new.png`)}
          alt="زورف"
        />
        <span className={styles.version}>
          {`${MenuTexts.version} ${toPersianDigits(AppConfig.instance.version)}`}
        </span>
      </footer>
    </div>
  );
}

/**
 * Merges a child's own class with what enter() returned, ready to be spread onto the element.
 */
function withClass(
  animated: { className: string; style: { animationDelay: string } | undefined },
  className: string,
) {
  // Past the animated positions the second class is empty, and trim removes the space left behind
  // it.
  return { className: `${className} ${animated.className}`.trim(), style: animated.style };
}

function MenuRow(props: { entry: Entry }): ReactNode {
  const { entry } = props;
  // Shared by both kinds of row. The arrow is the fallback for a missing toggle, so a row ends in
  // one or the other, and `trailing` comes before either.
  const content = (
    <>
      <MenuIcon name={entry.icon} color="var(--grey-700)" />
      <span className={styles.title}>{entry.title}</span>
      {entry.trailing}
      {entry.toggle ?? <MenuIcon name="forward" size={16} color="var(--grey-500)" />}
    </>
  );
  // A row with a switch must not be a button: HTML allows no interactive element inside one, and a
  // press on the switch would bubble up to the row as well.
  if (entry.toggle !== undefined) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={styles.row} onClick={entry.onTap}>
      {content}
    </button>
  );
}
