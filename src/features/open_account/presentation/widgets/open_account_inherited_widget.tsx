// The forms, text controllers and signature strokes of one run of the wizard. The frame makes
// them once and hands the same objects down, so what was typed survives going back and forth.
import { createContext, type ReactNode, useContext } from "react";
import {
  FormController,
  PersianEditTextController,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { SignatureControl } from "./signature_control";

export interface OpenAccountMembers {
  primaryFormKey: FormController;
  firstNameController: TextEditingController;
  lastNameController: TextEditingController;
  nationalCodeController: TextEditingController;
  mobileNumberController: TextEditingController;
  latinFirstNameController: TextEditingController;
  latinLastNameController: TextEditingController;
  genderController: TextEditingController;
  isMarriedController: TextEditingController;
  religionController: TextEditingController;
  secondaryFormKey: FormController;
  bookIdController: TextEditingController;
  bookIdSerialController: TextEditingController;
  bookIdNumericSeriesController: TextEditingController;
  letterController: TextEditingController;
  locationController: TextEditingController;
  birthDateController: TextEditingController;
  fatherNameController: TextEditingController;
  latinFatherNameController: TextEditingController;
  emailController: TextEditingController;
  addressFormKey: FormController;
  provinceController: TextEditingController;
  cityController: TextEditingController;
  addressTypeController: TextEditingController;
  homeAddressController: TextEditingController;
  phoneNumberController: TextEditingController;
  zipCodeController: TextEditingController;
  gradeController: TextEditingController;
  jobController: TextEditingController;
  branchFormKey: FormController;
  customerIdController: TextEditingController;
  branchController: TextEditingController;
  signatureControl: SignatureControl;
}

export function createOpenAccountMembers(): OpenAccountMembers {
  const persian = () => new PersianEditTextController();
  const plain = () => new TextEditingController();
  return {
    primaryFormKey: new FormController(),
    firstNameController: persian(),
    lastNameController: persian(),
    nationalCodeController: persian(),
    mobileNumberController: persian(),
    latinFirstNameController: persian(),
    latinLastNameController: persian(),
    genderController: plain(),
    isMarriedController: plain(),
    religionController: plain(),
    secondaryFormKey: new FormController(),
    bookIdController: persian(),
    bookIdSerialController: persian(),
    bookIdNumericSeriesController: persian(),
    letterController: plain(),
    locationController: plain(),
    birthDateController: persian(),
    fatherNameController: plain(),
    latinFatherNameController: plain(),
    emailController: persian(),
    addressFormKey: new FormController(),
    provinceController: plain(),
    cityController: plain(),
    addressTypeController: plain(),
    homeAddressController: plain(),
    phoneNumberController: persian(),
    zipCodeController: persian(),
    gradeController: plain(),
    jobController: plain(),
    branchFormKey: new FormController(),
    customerIdController: persian(),
    branchController: plain(),
    signatureControl: new SignatureControl(),
  };
}

const Holder = createContext<OpenAccountMembers | null>(null);

export function OpenAccountInheritedWidget(props: {
  members: OpenAccountMembers;
  children?: ReactNode;
}): ReactNode {
  return <Holder.Provider value={props.members}>{props.children}</Holder.Provider>;
}

/** The nearest holder, or none. */
export function useOpenAccountMembersOrNull(): OpenAccountMembers | null {
  return useContext(Holder);
}

/** The nearest holder; a view outside the wizard frame is a programming error. */
export function useOpenAccountMembers(): OpenAccountMembers {
  const members = useContext(Holder);
  if (members === null) throw new Error("OpenAccountInheritedWidget is not above this view");
  return members;
}
