// A password change that nothing could read back: kept until the next unlock settles it.
import { LocalDB } from "../../../../core/db/local_db";
import type { Biometrics } from "../../../../platform/biometrics";
import { PasswordKeys } from "../../data/password_keys";
import { PasswordSettleTexts } from "./password_settle_texts";

/** The digits of the change in doubt; undefined when none is (or the store cannot tell). */
export async function changeInDoubt(): Promise<string | undefined> {
  try {
    return await PasswordKeys.changeInDoubt.stored();
  } catch {
    return undefined;
  }
}

/** A fingerprint seal of the old password would unlock nothing: reseal it or switch it off. */
export async function resealFingerprint(bio: Biometrics, password: string): Promise<void> {
  if ((await bio.isEnrolled()) && !(await bio.reseal(password))) {
    await LocalDB.setFinger(false);
  }
}

/**
 * After `password` opened the app: settles a change in doubt by it, since the server holds the
 * password that opened it. Gives the words that tell the user which one that was, or nothing
 * when no change was in doubt.
 */
export async function settleChangeAtUnlock(
  password: string,
  bio: Biometrics,
): Promise<string | undefined> {
  const doubt = await changeInDoubt();
  if (doubt === undefined) return undefined;
  await PasswordKeys.changeInDoubt.delete().catch(() => undefined);
  if (doubt !== password) return PasswordSettleTexts.notChangedAtUnlock;
  await resealFingerprint(bio, password).catch(() => undefined);
  return PasswordSettleTexts.changedAtUnlock;
}
