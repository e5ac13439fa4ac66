// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.
import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, members } from "../../../../test_support/reply_fuzz_support";
import { WebViewAuthModel, WebViewAuthResponse } from "./web_view_auth_response";

const WEB_VIEW_AUTH_FILE = "features/web_view/data/models/web_view_auth_response.ts";

const WEB_VIEW_AUTH = members({ ...all(["zorvDescription", "zorvResponseCode", "token"], "text") });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // The partner pages' tokens.
  { file: WEB_VIEW_AUTH_FILE, owner: WebViewAuthModel, read: WebViewAuthModel.fromJson, takes: "object", shape: WEB_VIEW_AUTH, throws: UNREADABLE },
  { file: WEB_VIEW_AUTH_FILE, owner: WebViewAuthResponse, read: WebViewAuthResponse.fromJson, takes: "value", shape: envelope(WEB_VIEW_AUTH), parts: { data: WebViewAuthModel }, throws: UNREADABLE },
];
