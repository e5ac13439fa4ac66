// Every state of the wizard reaches its listeners, a repeat included: a choice re-emits its
// step's state, and the pages rebuild from it. So none compares equal to another.
import type { OpenAccountBasicData } from "../../data/models/open_account_basic_data";
import type { OpenAccountDeposit } from "../../data/models/open_account_deposit";
import type { OpenAccountPerson } from "../../data/models/open_account_person";
import { OpenAccountLevel } from "./open_account_level";

/**
 * Undefined means that nothing has been chosen for the slot.
 */
type Item = OpenAccountBasicData | undefined;
type Items = readonly OpenAccountBasicData[];

/**
 * The level selects the page and title in the frame. The profile is optional, and the first three
 * form pages fill nothing without it, so a state meant for them has to pass one.
 */
export abstract class OpenAccountState {
  constructor(
    readonly level: OpenAccountLevel,
    readonly profile?: OpenAccountPerson,
  ) {}
}

export class UnInitialOpenAccountState extends OpenAccountState {
  constructor() {
    super(OpenAccountLevel.init);
  }
}

/**
 * Shares its level with several other states, so the level alone can't identify it; listeners have
 * to test the class.
 */
export class OpenAccountInquiryLoadingState extends OpenAccountState {
  constructor() {
    super(OpenAccountLevel.init);
  }
}

export class OpenAccountInquiryErrorState extends OpenAccountState {
  constructor(readonly message: string) {
    super(OpenAccountLevel.init);
  }
}

export class OpenAccountInquiryShowAccountsState extends OpenAccountState {
  constructor(
    profile: OpenAccountPerson,
    readonly deposits: readonly OpenAccountDeposit[],
    readonly customerId: string,
  ) {
    super(OpenAccountLevel.init, profile);
  }
}

/**
 * The level comes from the sender and must be `getPrimaryInfo`: the frame picks the page by level,
 * but that page looks for its state by this class.
 */
export class OpenAccountInquiryGetPrimaryState extends OpenAccountState {
  constructor(
    level: OpenAccountLevel,
    profile: OpenAccountPerson,
    readonly lists: { genders: Items; isMarrieds: Items; religions: Items },
    readonly selectedGender: Item,
    readonly selectedIsMarried: Item,
    readonly selectedReligion: Item,
  ) {
    super(level, profile);
  }
}

export class OpenAccountGoToSecondaryPageState extends OpenAccountState {
  constructor(
    level: OpenAccountLevel,
    profile: OpenAccountPerson,
    readonly lists: { letters: Items; locations: Items },
    readonly selectedLetter: Item,
    readonly selectedLocation: Item,
  ) {
    super(level, profile);
  }
}

/**
 * The keys are required although their values may be undefined, so code that builds a new state
 * has to mention each choice, and a forgotten one fails to compile.
 */
export interface AddressChoices {
  selectedProvince: Item;
  selectedCity: Item;
  selectedAddressType: Item;
  selectedJob: Item;
  selectedGrade: Item;
}

export class OpenAccountGoToAddressPageState extends OpenAccountState {
  constructor(
    level: OpenAccountLevel,
    profile: OpenAccountPerson,
    readonly lists: {
      provinces: Items;
      cities: Items;
      addressTypes: Items;
      grades: Items;
      jobs: Items;
    },
    readonly chosen: AddressChoices,
  ) {
    super(level, profile);
  }
}

export class OpenAccountGoToSignPageState extends OpenAccountState {
  constructor() {
    super(OpenAccountLevel.sign);
  }
}

/** The lists the confirmation looks titles up in. */
export interface ConfirmLists {
  letters: Items;
  provinces: Items;
  cities: Items;
  addressTypes: Items;
  grades: Items;
  jobs: Items;
  locations: Items;
  genders: Items;
  isMarrieds: Items;
  religions: Items;
}

/**
 * The same object is stored as `person` and as the base's `profile`. `person` is the one typed as
 * present, so readers need no check for undefined.
 */
export class OpenAccountGoToConfirmPageState extends OpenAccountState {
  constructor(
    readonly person: OpenAccountPerson,
    readonly lists: ConfirmLists,
  ) {
    super(OpenAccountLevel.confirm, person);
  }
}

/**
 * Inherits the base constructor, so the sender supplies the level. The frame does not build on
 * this class: the step on screen stays while the loading indicator is shown.
 */
export class OpenAccountRegisterCustomerLoadingState extends OpenAccountState {}

/**
 * Carries a message but no profile. The frame shows it as a toast over the unchanged step, so what
 * was typed is not disturbed.
 */
export class OpenAccountRegisterCustomerErrorState extends OpenAccountState {
  constructor(
    level: OpenAccountLevel,
    readonly message: string,
  ) {
    super(level);
  }
}

export class OpenAccountRegisterCustomerSuccessfulState extends OpenAccountState {
  constructor(
    readonly customerId: string,
    readonly message: string,
    readonly person: OpenAccountPerson,
  ) {
    super(OpenAccountLevel.customerIdResult, person);
  }
}

/**
 * The customer number is a field of its own, and the branch page reads it from here, not from the
 * profile.
 */
export class OpenAccountInquiryGetBranchState extends OpenAccountState {
  constructor(
    level: OpenAccountLevel,
    profile: OpenAccountPerson,
    readonly customerId: string,
    readonly branches: Items,
    readonly selectedBranch: Item,
  ) {
    super(level, profile);
  }
}

export class OpenAccountGoRulesState extends OpenAccountState {
  constructor(
    level: OpenAccountLevel,
    readonly rules: string,
    readonly isAccepted: boolean,
  ) {
    super(level);
  }
}

export class OpenAccountByCustomerIdLoadingState extends OpenAccountState {}

export class OpenAccountByCustomerIdErrorState extends OpenAccountState {
  constructor(
    level: OpenAccountLevel,
    readonly message: string,
    readonly rulesAccepted: boolean,
  ) {
    super(level);
  }
}

/**
 * The branch may be undefined by its type, unlike the deposit and the person, so whoever shows it
 * has to allow for that.
 */
export class OpenAccountByCustomerIdSuccessfulState extends OpenAccountState {
  constructor(
    readonly customerId: string,
    readonly deposit: OpenAccountDeposit,
    readonly branch: Item,
    readonly message: string,
    readonly person: OpenAccountPerson,
  ) {
    super(OpenAccountLevel.accountResult, person);
  }
}

/**
 * The signal for the frame to close its route. Its level is `init`, but the frame does not build
 * on this class, so the step isn't swapped for an empty page first.
 */
export class OpenAccountCancelState extends OpenAccountState {
  constructor() {
    super(OpenAccountLevel.init);
  }
}
