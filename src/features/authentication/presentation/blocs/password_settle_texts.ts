// The words of an app-password change whose answer was lost, and of a fingerprint switched off
// because the password it held was replaced; they load with the password pages.

/** Where the fingerprint could not take the new password. */
const FINGER_OFF = "ورود با اثر انگشت خاموش شد؛ برای استفاده از آن، اثر انگشت را دوباره فعال کنید";

/**
 * What a set, change or removal whose answer was lost ended as, told with the password now in
 * force.
 */
export const PasswordSettleTexts = {
  setAfterLost: "رمز عبور ثبت شده است؛ از این پس ورود به برنامه با همین رمز است",
  notSet: "پاسخ سرور دریافت نشد و رمز عبور ثبت نشده است؛ برنامه همچنان بدون رمز باز می شود",
  setUnknown:
    "پاسخ سرور دریافت نشد و مشخص نیست رمز عبور ثبت شده باشد. با تایید دوباره، وضعیت آن از سرور بررسی می شود",
  alreadySet:
    "برای شما پیش تر رمز ورود تعیین شده و همان رمز معتبر است؛ رمزی که اکنون وارد کردید ثبت نشد",
  setStillOpen:
    "نتیجه ثبت قبلی رمز هنوز مشخص نیست و رمز دوباره فرستاده نشد؛ وضعیت آن تا لحظاتی دیگر از سرور بررسی و اعلام می شود",
  changeUnknown:
    "پاسخ سرور دریافت نشد و مشخص نیست رمز جدید یا رمز قبلی معتبر است. در ورود بعدی به برنامه هر کدام را وارد کنید، برنامه نتیجه را می گوید",
  changePending:
    "نتیجه تغییر قبلی رمز هنوز مشخص نیست. تا ورود بعدی به برنامه با رمز، تغییر دوباره فرستاده نمی شود",
  changedAtUnlock: "تغییر رمز انجام شده بود؛ رمز جدید شما معتبر است",
  changedAtUnlockFingerOff: `تغییر رمز انجام شده بود؛ رمز جدید شما معتبر است. ${FINGER_OFF}`,
  changedFingerOff: `رمز عبور با موفقیت بروزرسانی شد. ${FINGER_OFF}`,
  recoveredFingerOff: `رمز عبور با موفقیت تغییر کرد. ${FINGER_OFF}`,
  fingerOff: FINGER_OFF,
  notChangedAtUnlock: "تغییر رمز انجام نشده بود؛ رمز قبلی شما همچنان معتبر است",
  typeToSettle:
    "نتیجه تغییر رمز مشخص نیست؛ این بار رمز را وارد کنید تا مشخص شود کدام رمز معتبر است",
  removedAfterLost: "رمز عبور حذف شده است؛ برنامه از این پس بدون رمز باز می شود",
  notRemoved: "پاسخ سرور دریافت نشد و رمز عبور حذف نشده است؛ رمز فعلی همچنان معتبر است",
  removeUnknown:
    "پاسخ سرور دریافت نشد و مشخص نیست رمز عبور حذف شده باشد. با تایید دوباره، وضعیت آن از سرور بررسی می شود",
  removeStillOpen:
    "نتیجه حذف قبلی رمز هنوز مشخص نیست و درخواست دوباره فرستاده نشد؛ وضعیت آن تا لحظاتی دیگر از سرور بررسی و اعلام می شود",
} as const;

/** A refusal of the held password, and the fingerprint that sealed it switched off. */
export function refusedFingerOff(message: string): string {
  return `${message.replace(/[.!؛]+$/, "")}. ${FINGER_OFF}`;
}
