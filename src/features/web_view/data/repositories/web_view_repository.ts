import { ClientStatus } from "../../../../core/network/client_status";
import { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../../../../shared/repos/repository_reply";
import { WebViewAuthResponse } from "../models/web_view_auth_response";

/** Shown when a tile names a token path that is not one of the API's own. */
export const INVALID_TOKEN_PATH = "آدرس سرویس نامعتبر است";

// A path of the API itself, relative to its base: a version and plain segments. Anything that
// could leave the API (a scheme, "//", "..", a query, a backslash) is not a token path.
const TOKEN_PATH = /^v\d+(?:\.\d+)?(?:\/[A-Za-z0-9_-]+)+$/;

export function isTokenPath(path: string): boolean {
  return path.length <= 200 && TOKEN_PATH.test(path);
}

/** The access token a partner page gets from the API, asked at the tile's own path. */
export class WebViewRepository extends BaseRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  /** Sends nothing for a path that is not the API's own; the login token goes only there. */
  async getWebViewAuth(path: string): Promise<Response<WebViewAuthResponse>> {
    if (!isTokenPath(path)) {
      return new Response({ statusCode: ClientStatus.failure, message: INVALID_TOKEN_PATH });
    }
    const result = await this.postRequest(JSON.stringify({}), path);
    return readReply(result, path, WebViewAuthResponse.fromJson);
  }
}
