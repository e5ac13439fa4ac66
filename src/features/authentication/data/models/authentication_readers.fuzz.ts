// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import {
  envelope,
  envelopeOnly,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { either, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  ActiveLoginResponse,
  ChangePasswordResponse,
  ForgetPassWordResponse,
  GetRecommenderStateData,
  GetRecommenderStateResponse,
  LoginResponse,
  RequestTokenResponse,
  VerifyTokenData,
  VerifyTokenResponse,
} from "./authentication_responses";
import {
  AppInfoData,
  CheckVersionData,
  CheckVersionResponse,
  LoginModel,
} from "./check_version_response";
import {
  VersionChangeListData,
  VersionChangeListModel,
  VersionChangeListResponse,
} from "./version_change_list_response";

/**
 * The shapes from here on name the fields of a reply and the kind of value each holds. This one
 * serves twice in the table: bare for the reader of the data object, and inside `envelope` for the
 * reader of the whole reply, so a changed field is edited in one place.
 */
const VERIFY_TOKEN = members({ token: "text" });

/**
 * Also used both bare and enveloped.
 */
const RECOMMENDER = members({ useRecommender: "bool" });

/**
 * One entry of the change list. It is declared before `CHANGE_LIST`, which uses it while the
 * module loads.
 */
const CHANGE = members({ description: "text" });

/**
 * The entries have a reader of their own, so the table's row for this shape names it under `parts`
 * with the same key, `changeList`.
 */
const CHANGE_LIST = members({ changeList: list(CHANGE), isForced: "bool", lastVersion: "text" });

/**
 * Read by its own class, and nested in the version check's data under `loginModel`.
 */
const LOGIN_MODEL = members({ loginEnable: "bool", loginType: "int" });

/**
 * One element of `appInfoData`, which holds a list of these.
 */
const APP_INFO = members({ appType: "text", updateLink: "text" });

/**
 * `supportedBins` may come as a single text or as a list of texts, and the reader has to take
 * both. The two nested fields, `loginModel` and `appInfoData`, are tied to their readers under
 * `parts` in the table. Keys are spelled as the reply spells them: under a different spelling the
 * reader would find its field absent.
 */
const CHECK_VERSION = members({
  supportedBins: either("text", list("text")),
  loginModel: LOGIN_MODEL,
  isDisableFetrieh: "bool",
  mivarMalUrl: "text",
  contactNumber: "text",
  appInfoData: list(APP_INFO),
});

/**
 * Joined with a file name to say where each reader lives, so a moved file needs its row changed
 * too. In the rows that follow, readers of inner objects take an "object", while those of whole
 * replies take any "value" and wrap their shape in `envelope`. The five replies mapped through
 * `envelopeOnly` have no shape for data of their own.
 */
const AUTH = "features/authentication/data/models";

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Sign-in and start-up.
  ...[
    RequestTokenResponse,
    LoginResponse,
    ForgetPassWordResponse,
    ChangePasswordResponse,
    ActiveLoginResponse,
  ].map((owner) => envelopeOnly(`${AUTH}/authentication_responses.ts`, owner)),
  { file: `${AUTH}/authentication_responses.ts`, owner: VerifyTokenData, read: VerifyTokenData.fromJson, takes: "object", shape: VERIFY_TOKEN, throws: UNREADABLE },
  { file: `${AUTH}/authentication_responses.ts`, owner: VerifyTokenResponse, read: VerifyTokenResponse.fromJson, takes: "value", shape: envelope(VERIFY_TOKEN), parts: { data: VerifyTokenData }, throws: UNREADABLE },
  { file: `${AUTH}/authentication_responses.ts`, owner: GetRecommenderStateData, read: GetRecommenderStateData.fromJson, takes: "object", shape: RECOMMENDER, throws: UNREADABLE },
  { file: `${AUTH}/authentication_responses.ts`, owner: GetRecommenderStateResponse, read: GetRecommenderStateResponse.fromJson, takes: "value", shape: envelope(RECOMMENDER), parts: { data: GetRecommenderStateData }, throws: UNREADABLE },
  { file: `${AUTH}/version_change_list_response.ts`, owner: VersionChangeListModel, read: VersionChangeListModel.fromJson, takes: "object", shape: CHANGE, throws: UNREADABLE },
  { file: `${AUTH}/version_change_list_response.ts`, owner: VersionChangeListData, read: VersionChangeListData.fromJson, takes: "object", shape: CHANGE_LIST, parts: { changeList: VersionChangeListModel }, throws: UNREADABLE },
  { file: `${AUTH}/version_change_list_response.ts`, owner: VersionChangeListResponse, read: VersionChangeListResponse.fromJson, takes: "value", shape: envelope(CHANGE_LIST), parts: { data: VersionChangeListData }, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: LoginModel, read: LoginModel.fromJson, takes: "object", shape: LOGIN_MODEL, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: AppInfoData, read: AppInfoData.fromJson, takes: "object", shape: APP_INFO, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: CheckVersionData, read: CheckVersionData.fromJson, takes: "object", shape: CHECK_VERSION, parts: { loginModel: LoginModel, appInfoData: AppInfoData }, throws: UNREADABLE },
  { file: `${AUTH}/check_version_response.ts`, owner: CheckVersionResponse, read: CheckVersionResponse.fromJson, takes: "value", shape: envelope(CHECK_VERSION), parts: { data: CheckVersionData }, throws: UNREADABLE },
];
