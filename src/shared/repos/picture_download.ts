// The plain picture GET beside the API's JSON calls; kept apart so the first screens never load it.
import { AppConfig } from "../../core/configs/app_config";
import type { AuthDb } from "../../core/db/auth_db";
import { DEFAULT_TIMEOUT_MS } from "../../core/network/client_status";
import type { BaseRepository } from "./base_repository";

/**
 * The picture of the number `mobileOf` names, given the login token, or nothing when there is
 * no token or no picture, or anything fails. A plain GET around the network client: a missing
 * picture is no error the app reports.
 */
export async function getPictureOf(
  repository: BaseRepository,
  mobileOf: (token: NonNullable<Awaited<ReturnType<AuthDb["getJWT"]>>>) => string,
): Promise<Uint8Array | undefined> {
  return (await readPictureOf(repository, mobileOf))?.bytes;
}

/**
 * The picture as the server holds it: without bytes when it has none (404), nothing when the
 * read failed. What a change of the picture is read back by.
 */
export async function readPictureOf(
  repository: BaseRepository,
  mobileOf: (token: NonNullable<Awaited<ReturnType<AuthDb["getJWT"]>>>) => string,
): Promise<{ readonly bytes?: Uint8Array } | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DEFAULT_TIMEOUT_MS);
  try {
    const token = await repository.getJWT();
    if (!token) return undefined;
    const config = AppConfig.instance;
    const reply = await fetch(repository.avatarUrl(mobileOf(token)), {
      method: "GET",
      headers: {
        APP_VERSION: config.version,
        dateTime: String(repository.timeStamp),
        storeType: String(config.market.index),
        Authorization: `Bearer ${token.value}`,
      },
      cache: "no-store",
      credentials: "omit",
      signal: abort.signal,
    });
    if (reply.status !== 200) {
      await reply.body?.cancel().catch(() => undefined);
      return reply.status === 404 ? {} : undefined;
    }
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return bytes.length > 0 ? { bytes } : {};
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
