import type { JsonMap } from "../../../../core/network/network_client";
import { Response } from "../../../../core/network/response";
import { BaseRepository } from "../../../../shared/repos/base_repository";
import { passOn } from "../../../../shared/repos/repository_reply";

/**
 * A status-200 reply parsed whole. One that cannot be read comes back as status 200 without
 * data, so the controller ends in its error state (or shows its fallback text) instead of
 * taking it for a refusal.
 */
function readWhole<T>(result: Response<JsonMap>, path: string, parse: (json: unknown) => T) {
  if (result.statusCode !== 200) return passOn<T>(result);
  try {
    return new Response<T>({ statusCode: 200, data: parse(result.data) });
  } catch (error) {
    // The path and the reason only: a reply may carry a card number.
    console.warn(`unreadable reply of ${path}: ${(error as Error).message}`);
    return new Response<T>({ statusCode: 200 });
  }
}

/** The merchant terminal's repositories: encrypted JSON posts whose replies are read whole. */
export abstract class MerchantRepository extends BaseRepository {
  constructor(
    mobileId: string,
    /** The repository's own time-out, for the calls that ask for it; the client's otherwise. */
    readonly timeout?: number,
  ) {
    super(mobileId);
  }

  protected async post<T>(
    path: string,
    body: JsonMap,
    parse: (json: unknown) => T,
    ownTimeout = false,
  ): Promise<Response<T>> {
    const result = await this.postRequest(
      JSON.stringify(body),
      path,
      true,
      ownTimeout ? this.timeout : undefined,
    );
    return readWhole(result, path, parse);
  }
}
