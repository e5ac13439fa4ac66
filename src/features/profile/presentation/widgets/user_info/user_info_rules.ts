// The user information form's rules that need no view: e-mail check, birth date, birth place
// text, gender texts and which fields the identity level locks.
import { Gender } from "../../../../../core/base_models/enums";
import { findCityById, findProvinceByCityId } from "../../../../../shared/utils/common/iran/iran";
import {
  toLatinDigits,
  toPersianLetters,
} from "../../../../../shared/utils/general/persian_digits";

export const LOCKED_MESSAGE = "به دلیل احراز هویت، نمی توانید ویرایش کنید";

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An empty e-mail passes; any other must be a whole address. */
export function emailValidator(value?: string | null): string | undefined {
  if (value == null || value === "") return undefined;
  return EMAIL.test(value) ? undefined : "صحیح نیست";
}

/** The text the date picker opens on: a stored date it cannot read opens it on no date. */
export function pickerInitialDate(birthDate: string | undefined): string {
  if (birthDate === undefined || !birthDate.includes("/") || birthDate.includes("-")) return "";
  return birthDate;
}

const PICKED = /(1[3,4]\d\d)\/(\d\d?)\/(\d\d?)/g;

/**
 * The picker's text as stored: Latin digits, two-digit month and day. Nothing unless the text
 * holds exactly one date.
 */
export function storedBirthDate(picked: string): string | undefined {
  const matches = [...toLatinDigits(picked).matchAll(PICKED)];
  if (matches.length !== 1) return undefined;
  const [, year, month, day] = matches[0];
  return `${year}/${month.padStart(2, "0")}/${day.padStart(2, "0")}`;
}

/** "province، city" of a birth city; nothing for an unset, cleared or unknown id. */
export function birthPlaceText(cityId: number | undefined): string | undefined {
  const province = findProvinceByCityId(cityId);
  const city = findCityById(cityId);
  if (!province || !city) return undefined;
  return toPersianLetters(`${province.name}، ${city.cityName}`);
}

export function genderText(gender: Gender | undefined): string | undefined {
  if (gender === Gender.male) return "مرد";
  if (gender === Gender.female) return "زن";
  if (gender === Gender.other) return "اقلیت";
  return undefined;
}

export interface LockableValues {
  nationalCode: string;
  birthDate: string | undefined;
  serial: string;
  gender: Gender | undefined;
}

export interface FieldLocks {
  nationalCode: boolean;
  birthDate: boolean;
  serial: boolean;
  gender: boolean;
}

/**
 * A field with a value is locked once the identity checks vouch for it: while a verification is
 * pending, or above the level that checked it.
 */
export function fieldLocks(values: LockableValues, level: number, pending: boolean): FieldLocks {
  const above = (threshold: number) => pending || level > threshold;
  return {
    nationalCode: values.nationalCode !== "" && above(1),
    birthDate: values.birthDate !== undefined && values.birthDate !== "" && above(2),
    serial: values.serial !== "" && above(3),
    gender: values.gender !== undefined && above(3),
  };
}
