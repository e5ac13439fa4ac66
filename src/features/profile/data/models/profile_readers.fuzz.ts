// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import {
  envelope,
  envelopeOnly,
  PROFILE,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, either, list, members } from "../../../../test_support/reply_fuzz_support";
import { SuggestionResponse } from "../../presentation/pages/feedback/suggestions_repository";
import {
  InboxData,
  InboxNotification,
  InboxResponse,
} from "../../presentation/pages/inbox/inbox_models";
import {
  InvitationLinkData,
  InvitationLinkResponse,
  InvitationModel,
} from "../../presentation/pages/invitation/invitation_link_models";
import { GetUserProfileData, GetUserProfileResponse } from "./get_user_profile_response";
import {
  Bill,
  ProfileBank,
  ProfileBillItem,
  ProfileCard,
  ProfileMruListData,
  ProfileMruListResponse,
  ProfilePhone,
} from "./profile_mru_list_response";
import {
  InsertUserProfileResponse,
  ProfileData,
  RemoveProfileImageResponse,
} from "./profile_replies";
import {
  UIDSabteAhvalResponse,
  UIDShahkarResponse,
  UIDVerificationData,
  UIDVerificationResponse,
} from "./uid_responses";

/**
 * Path of the list models, shared by the rows of all their readers. It starts below src and is
 * plain text that the compiler does not check, so it has to be changed by hand when that file
 * moves.
 */
const PROFILE_LISTS = "features/profile/data/models/profile_mru_list_response.ts";

/**
 * The shapes state which kind of JSON value each member takes and have to agree with the readers:
 * "text" stands where the reader calls readString, "int" where it calls readInt. The helper "all"
 * gives one kind to several names, and the spread joins them with the id.
 */
const PROFILE_CARD = members({
  ...all(["title", "pan", "accountNo", "iban", "expDate"], "text"),
  id: "int",
});

/**
 * Built on PROFILE_CARD, so the card shape has to be declared first: these constants are evaluated
 * from top to bottom when the module loads. The group is text here, as ProfileBank reads it with
 * readString.
 */
const PROFILE_BANK = members({ group: "text", cards: list(PROFILE_CARD) });

/**
 * Serves both as the shape of the bill item's own row and as the item shape in the list below, so
 * one edit changes both.
 */
const PROFILE_BILL_ITEM = members({ billId: "text", id: "int", title: "text" });

/**
 * The group is "int", unlike the bank's, because Bill reads it with readInt. Copying the bank's
 * kind would describe a different reader.
 */
const PROFILE_BILL = members({ group: "int", billItems: list(PROFILE_BILL_ITEM) });

/**
 * The phone number is "text": ProfilePhone reads it with readString, and just the id is read as a
 * whole number.
 */
const PROFILE_PHONE = members({ phoneNo: "text", id: "int", title: "text" });

/**
 * The four keys match those read by ProfileMruListData. PROFILE_CARD appears twice in this tree,
 * once directly under destinationCards and once inside each bank. The shape is used bare for the
 * data reader and wrapped by envelope() for the whole reply; a list added to the reader needs a
 * key here and an entry in the "parts" of its row.
 */
const PROFILE_MRU_LISTS = members({
  banks: list(PROFILE_BANK),
  destinationCards: list(PROFILE_CARD),
  bills: list(PROFILE_BILL),
  phones: list(PROFILE_PHONE),
});

/**
 * A folder and not a file: the rows append the rest, for example "/inbox/inbox_models.ts", through
 * a template string, so it must not end in a slash.
 */
const PROFILE_PAGES = "features/profile/presentation/pages";

/**
 * The insert date is listed as text, like the title and the message, and is not given a kind of
 * its own.
 */
const INBOX_NOTE = members({
  id: "int",
  ...all(["title", "notificationMessage", "insertDate"], "text"),
});

/**
 * Wraps the note shape in its one list; the row for InboxData names InboxNotification as the class
 * of those items.
 */
const INBOX = members({ notifications: list(INBOX_NOTE) });

/**
 * The support number is the one member here with two accepted forms, a single text or a list of
 * texts, for example "021" or ["021", "022"]. Narrowing it to one form would leave the other
 * undescribed.
 */
const INVITATION_MODEL = members({
  ...all(["header", "slogan", "recommender", "iosInvitationLink", "androidInvitationLink"], "text"),
  supportTel: either("text", list("text")),
});

/**
 * Here text is a member's name as well as a kind: the first is the key in the JSON, the second
 * says what it holds. The model nests as a single object, not as a list.
 */
const INVITATION = members({ text: "text", invitationModel: INVITATION_MODEL });

/**
 * The rows with this path use the imported PROFILE shape for the saved profile too, because
 * ProfileData hands its JSON to GetUserProfileData. The picture removal needs no shape of its own
 * and goes through envelopeOnly.
 */
const PROFILE_REPLIES = "features/profile/data/models/profile_replies.ts";

/**
 * The two match replies under this path have no data class, so their rows give the flag's shape
 * inline and name no parts.
 */
const UID_REPLIES = "features/profile/data/models/uid_responses.ts";

/**
 * The status is "digitText" and not "int", because its reader takes a whole number or the text of
 * one: -1 and "0" are both read, while "pending" and 1.5 are refused.
 */
const UID_VERIFICATION = members({ uidStatus: "digitText", zorvDescription: "text" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Profile.
  { file: "features/profile/data/models/get_user_profile_response.ts", owner: GetUserProfileData, read: GetUserProfileData.fromJson, takes: "object", shape: PROFILE, throws: UNREADABLE },
  { file: "features/profile/data/models/get_user_profile_response.ts", owner: GetUserProfileResponse, read: GetUserProfileResponse.fromJson, takes: "value", shape: envelope(PROFILE), parts: { data: GetUserProfileData }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileCard, read: ProfileCard.fromJson, takes: "object", shape: PROFILE_CARD, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileBank, read: ProfileBank.fromJson, takes: "object", shape: PROFILE_BANK, parts: { cards: ProfileCard }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileBillItem, read: ProfileBillItem.fromJson, takes: "object", shape: PROFILE_BILL_ITEM, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: Bill, read: Bill.fromJson, takes: "object", shape: PROFILE_BILL, parts: { billItems: ProfileBillItem }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfilePhone, read: ProfilePhone.fromJson, takes: "object", shape: PROFILE_PHONE, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileMruListData, read: ProfileMruListData.fromJson, takes: "object", shape: PROFILE_MRU_LISTS, parts: { banks: ProfileBank, destinationCards: ProfileCard, bills: Bill, phones: ProfilePhone }, throws: UNREADABLE },
  { file: PROFILE_LISTS, owner: ProfileMruListResponse, read: ProfileMruListResponse.fromJson, takes: "value", shape: envelope(PROFILE_MRU_LISTS), parts: { data: ProfileMruListData }, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/inbox/inbox_models.ts`, owner: InboxNotification, read: InboxNotification.fromJson, takes: "object", shape: INBOX_NOTE, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/inbox/inbox_models.ts`, owner: InboxData, read: InboxData.fromJson, takes: "object", shape: INBOX, parts: { notifications: InboxNotification }, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/inbox/inbox_models.ts`, owner: InboxResponse, read: InboxResponse.fromJson, takes: "value", shape: envelope(INBOX), parts: { data: InboxData }, throws: UNREADABLE },
  envelopeOnly(`${PROFILE_PAGES}/feedback/suggestions_repository.ts`, SuggestionResponse),
  { file: `${PROFILE_PAGES}/invitation/invitation_link_models.ts`, owner: InvitationModel, read: InvitationModel.fromJson, takes: "object", shape: INVITATION_MODEL, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/invitation/invitation_link_models.ts`, owner: InvitationLinkData, read: InvitationLinkData.fromJson, takes: "object", shape: INVITATION, parts: { invitationModel: InvitationModel }, throws: UNREADABLE },
  { file: `${PROFILE_PAGES}/invitation/invitation_link_models.ts`, owner: InvitationLinkResponse, read: InvitationLinkResponse.fromJson, takes: "value", shape: envelope(INVITATION), parts: { data: InvitationLinkData }, throws: UNREADABLE },
  { file: PROFILE_REPLIES, owner: ProfileData, read: ProfileData.fromJson, takes: "object", shape: PROFILE, throws: UNREADABLE },
  { file: PROFILE_REPLIES, owner: InsertUserProfileResponse, read: InsertUserProfileResponse.fromJson, takes: "value", shape: envelope(PROFILE), parts: { data: ProfileData }, throws: UNREADABLE },
  envelopeOnly(PROFILE_REPLIES, RemoveProfileImageResponse),
  { file: UID_REPLIES, owner: UIDShahkarResponse, read: UIDShahkarResponse.fromJson, takes: "value", shape: envelope(members({ shahkarStatus: "bool" })), throws: UNREADABLE },
  { file: UID_REPLIES, owner: UIDSabteAhvalResponse, read: UIDSabteAhvalResponse.fromJson, takes: "value", shape: envelope(members({ sabteAhvalStatus: "bool" })), throws: UNREADABLE },
  { file: UID_REPLIES, owner: UIDVerificationData, read: UIDVerificationData.fromJson, takes: "object", shape: UID_VERIFICATION, throws: UNREADABLE },
  { file: UID_REPLIES, owner: UIDVerificationResponse, read: UIDVerificationResponse.fromJson, takes: "value", shape: envelope(UID_VERIFICATION), parts: { data: UIDVerificationData }, throws: UNREADABLE },
];
