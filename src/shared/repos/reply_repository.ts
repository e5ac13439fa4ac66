import { ClientMessage } from "../../core/network/client_status";
import type { Response } from "../../core/network/response";
import { BaseRepository } from "./base_repository";
import { readChange, readReply } from "./repository_reply";

export { NotSentResponse } from "./change_outcome";

/**
 * The card block being made, with a failure to make it turned into a refusal with the client's
 * failure text: the request is then never sent.
 */
export function cardBlockOrRefusal<T extends { ok: boolean }>(
  making: Promise<T>,
): Promise<T | { readonly ok: false; readonly message: string }> {
  return making.catch((error: unknown) => {
    console.warn(`card block not made: ${(error as Error).message}`);
    return { ok: false, message: ClientMessage.failure } as const;
  });
}

/** A repository whose calls post a JSON body and read the reply's model; none throws. */
export class ReplyRepository extends BaseRepository {
  protected async post<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readReply(await this.postRequest(JSON.stringify(body), path), path, parse);
  }

  /** `post` for a request that changes something: an open outcome is told as not known. */
  protected async postChangeReply<T>(
    path: string,
    body: Record<string, unknown>,
    parse: (json: unknown) => T,
  ): Promise<Response<T>> {
    return readChange(await this.postRequest(JSON.stringify(body), path), path, parse);
  }
}
