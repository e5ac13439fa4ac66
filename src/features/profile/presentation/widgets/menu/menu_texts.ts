// What the account menu and the profile summary say about the signed-in user.
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import {
  GetUserInfoErrorState,
  GetUserInfoLoadingState,
  GetUserInfoSuccessfulState,
  type ProfileState,
} from "../../blocs/profile_event_state";

export const MenuTexts = {
  noNumber: "بدون شماره",
  noName: "بدون نام",
  upToDate: "نسخهی شما بروز است",
  logOutTitle: "خروج",
  logOutQuestion: "از حساب کاربری خود خارج می شوید؟",
  version: "نسخه",
} as const;

export const USER_TYPE_ACCEPTOR = 3;
export const USER_TYPE_NORMAL = 1;
export const USER_TYPE_SUPPORTER = 2;

/** The chip beside "شخصی سازی": any type but an acceptor's or a supporter's is an ordinary one. */
export function userTypeLabel(type: number): string {
  if (type === USER_TYPE_ACCEPTOR) return "پذیرنده";
  if (type === USER_TYPE_SUPPORTER) return "پشتیبان";
  return "کاربر عادی";
}

/** The inbox badge; none for no unread message. */
export function unreadBadgeText(count: number | undefined): string | undefined {
  if (count === undefined || !Number.isFinite(count) || count <= 0) return undefined;
  return count > 99 ? toPersianDigits("+99") : toPersianDigits(String(Math.floor(count)));
}

/** The number line, in Persian digits. */
export function phoneLine(phone: string | undefined): string {
  return phone ? toPersianDigits(phone) : MenuTexts.noNumber;
}

/** The name line: only a loaded profile with a first or a last name names the user. */
export function nameLine(state: ProfileState): string {
  if (!(state instanceof GetUserInfoSuccessfulState)) return MenuTexts.noName;
  const first = state.response.data?.firstName ?? "";
  const last = state.response.data?.lastName ?? "";
  return first !== "" || last !== "" ? `${first} ${last}` : MenuTexts.noName;
}

/** The states the name line is rebuilt on. */
export function isUserInfoState(state: ProfileState): boolean {
  return (
    state instanceof GetUserInfoSuccessfulState ||
    state instanceof GetUserInfoErrorState ||
    state instanceof GetUserInfoLoadingState
  );
}
