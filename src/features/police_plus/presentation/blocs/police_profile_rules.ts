// The checks of a profile's fields, shared by the sheets (messages under the fields) and the
// controller (nothing invalid is sent).
import { selectedNumber } from "../../../../shared/mixins/selection/selected_number";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { ValidationUtils } from "../../../../shared/utils/common/validation_utils";

/** The longest profile name the sheets take. */
export const PROFILE_NAME_MAX_LENGTH = 20;
export const NATIONAL_CODE_LENGTH = 10;
export const MOBILE_NUMBER_LENGTH = 11;
export const LICENCE_NUMBER_LENGTH = 10;

export interface PoliceProfileFields {
  name: string;
  nationalCode: string;
  mobileNumber: string;
  /** "" when the field is not shown. */
  licenceNumber: string;
}

export type PoliceProfileErrors = Partial<Record<keyof PoliceProfileFields, string>>;

export const profileNameError = (name: string): string | undefined =>
  ValidationUtils.profileNameValidator(name);

export const nationalCodeError = (code: string): string | undefined =>
  ValidationUtils.iranianNationalCodeValidator(toLatinDigits(code));

export const mobileNumberError = (mobile: string): string | undefined =>
  ValidationUtils.mobileValidator(mobile, false);

export const licenceNumberError = (licence: string): string | undefined =>
  ValidationUtils.vehicleLicenceValidator(toLatinDigits(licence));

/** The message of each field that is wrong; the licence is checked only when it is asked for. */
export function policeProfileErrors(
  fields: PoliceProfileFields,
  withLicence: boolean,
): PoliceProfileErrors {
  const errors: PoliceProfileErrors = {
    name: profileNameError(fields.name),
    nationalCode: nationalCodeError(fields.nationalCode),
    mobileNumber: mobileNumberError(fields.mobileNumber),
    licenceNumber: withLicence ? licenceNumberError(fields.licenceNumber) : undefined,
  };
  for (const key of Object.keys(errors) as (keyof PoliceProfileErrors)[]) {
    if (errors[key] === undefined) delete errors[key];
  }
  return errors;
}

/** The first message of the fields in their order on the sheet, or none when all are right. */
export function firstProfileError(
  fields: PoliceProfileFields,
  withLicence: boolean,
): string | undefined {
  const errors = policeProfileErrors(fields, withLicence);
  return errors.name ?? errors.nationalCode ?? errors.mobileNumber ?? errors.licenceNumber;
}

/** A number picked from the saved numbers or the contacts, as the mobile field takes it. */
export function pickedMobileNumber(value: string): string {
  return toLatinDigits(selectedNumber(value));
}
