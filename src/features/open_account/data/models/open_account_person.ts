import type { GetUserProfileData } from "../../../profile";

/** The keys the registration sends, in the order the bank reads them. */
export const PERSON_KEYS = [
  "firstName",
  "lastName",
  "fatherName",
  "gender",
  "isMarried",
  "bookId",
  "bookIdSerial",
  "bookIdAlphabeticSeries",
  "bookIdNumericSeries",
  "issueLocationCodeKey",
  "religionCodeKey",
  "gradeCodeKey",
  "jobDescription",
  "jobGroupCodeKey",
  "phoneNumber",
  "addressType",
  "homeAddress",
  "stateCode",
  "cityCode",
  "zipCode",
  "signPic",
  "email",
  "latinFirstName",
  "latinLastName",
  "latinFatherName",
] as const;

export type PersonKey = (typeof PERSON_KEYS)[number];

/** Shown on the pages, never sent: they come from the profile. */
type ProfileOnly = "birthDate" | "nationalCode" | "mobileNumber";

export type OpenAccountPersonFields = Record<PersonKey | ProfileOnly, string>;

/**
 * The person record of one run of the wizard. The code choices and the signature are written in
 * place on the record the controller holds; the step events replace it with a changed copy.
 */
export class OpenAccountPerson implements OpenAccountPersonFields {
  firstName = "";
  lastName = "";
  fatherName = "";
  gender = "";
  isMarried = "";
  bookId = "";
  bookIdSerial = "";
  bookIdAlphabeticSeries = "";
  bookIdNumericSeries = "";
  issueLocationCodeKey = "";
  religionCodeKey = "";
  gradeCodeKey = "";
  jobDescription = "";
  jobGroupCodeKey = "";
  phoneNumber = "";
  addressType = "";
  homeAddress = "";
  stateCode = "";
  cityCode = "";
  zipCode = "";
  signPic = "";
  email = "";
  latinFirstName = "";
  latinLastName = "";
  latinFatherName = "";
  birthDate = "";
  nationalCode = "";
  mobileNumber = "";

  constructor(fields: Partial<OpenAccountPersonFields> = {}) {
    Object.assign(this, fields);
  }

  /** The profile's names, e-mail, birth date, national code, gender number and mobile number. */
  static fromProfile(profile: GetUserProfileData): OpenAccountPerson {
    return new OpenAccountPerson({
      firstName: profile.firstName ?? "",
      lastName: profile.lastName ?? "",
      email: profile.email ?? "",
      birthDate: profile.birthDate ?? "",
      nationalCode: profile.nationalCode ?? "",
      gender: String(profile.gender),
      mobileNumber: profile.mobileNumber,
    });
  }

  private fields(): OpenAccountPersonFields {
    return { ...this };
  }

  copyWithEnglishParameters(names: {
    firstName: string;
    lastName: string;
    latinFirstName: string;
    latinLastName: string;
  }): OpenAccountPerson {
    return new OpenAccountPerson({ ...this.fields(), ...names });
  }

  copyWithBookIdFatherEmail(values: {
    bookId: string;
    bookIdSerial: string;
    fatherName: string;
    latinFatherName: string;
    email: string;
    bookIdNumericSeries: string;
  }): OpenAccountPerson {
    return new OpenAccountPerson({ ...this.fields(), ...values });
  }

  copyWithAddressInfo(values: {
    homeAddress: string;
    zipCode: string;
    phoneNumber: string;
  }): OpenAccountPerson {
    return new OpenAccountPerson({ ...this.fields(), ...values });
  }

  /** The 25 keys the bank takes, in their order; the profile-only fields stay out. */
  toJson(): Record<PersonKey, string> {
    return Object.fromEntries(PERSON_KEYS.map((key) => [key, this[key]])) as Record<
      PersonKey,
      string
    >;
  }

  /** Without the signature, which is long and personal. */
  toString(): string {
    const { signPic, ...rest } = this.toJson();
    return JSON.stringify({ ...rest, signPic: signPic === "" ? "" : "(signature)" });
  }
}
