// A password change that nothing could read back: kept until the next unlock settles it. And the
// copies of the password (the stored one, the fingerprint's seal) that a change, a recovery or a
// refusal made useless.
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

/** What became of the fingerprint when the password it holds was replaced. */
export type FingerprintAfterChange = "resealed" | "switchedOff" | "notOn";

/**
 * A fingerprint seal of the old password would unlock nothing, and would spend a wrong try each
 * time it is sent: it is resealed with `password` or, where it cannot be (a refused or cancelled
 * prompt, a browser that wants a fresh gesture), forgotten and switched off.
 */
export async function resealFingerprint(
  bio: Biometrics,
  password: string,
): Promise<FingerprintAfterChange> {
  try {
    if (!(await bio.isEnrolled())) return "notOn";
    if (await bio.reseal(password)) return "resealed";
  } catch {
    await bio.forget().catch(() => undefined);
  }
  await LocalDB.setFinger(false);
  return "switchedOff";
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
  const finger = await resealFingerprint(bio, password).catch(() => "switchedOff" as const);
  return finger === "switchedOff"
    ? PasswordSettleTexts.changedAtUnlockFingerOff
    : PasswordSettleTexts.changedAtUnlock;
}

/**
 * A recovery set `password`, and the server holds it alone: the stored password takes it, a
 * change in doubt is settled by it, and the fingerprint's seal is renewed or switched off.
 */
export async function adoptRecoveredPassword(
  password: string,
  bio: Biometrics,
): Promise<FingerprintAfterChange> {
  await LocalDB.setUserPassword(password);
  await refusalEnded();
  await PasswordKeys.changeInDoubt.delete().catch(() => undefined);
  return resealFingerprint(bio, password);
}

/**
 * A recovery whose answer was lost: the server holds the old password or `password`. Kept as a
 * change in doubt, so that neither the fingerprint nor a change sends the old one by itself, and
 * the next unlock, with the digits the user types, tells which it is.
 */
export async function recoveryInDoubt(password: string): Promise<void> {
  await PasswordKeys.changeInDoubt.write(password).catch(() => undefined);
}

/** What the controller holds of the password: its copy and the one the server refused. */
export interface HeldPassword {
  currentPassword: string;
  refusedOldPassword: string | undefined;
}

/**
 * The password the app holds: the stored one, which every tab shares and every acceptance
 * writes, or the controller's copy where none is stored.
 */
export async function heldPassword(held: HeldPassword): Promise<string> {
  return ((await LocalDB.getPassword().catch(() => undefined)) ?? "") || held.currentPassword;
}

/** The server refused `password`, which the app held and sent by itself. */
export async function noteRefused(held: HeldPassword, password: string): Promise<void> {
  held.refusedOldPassword = password;
  await PasswordKeys.refused.write(password).catch(() => undefined);
}

/** Whether the server refused `password` when the app last sent what it held. */
export async function wasRefused(held: HeldPassword, password: string): Promise<boolean> {
  if (password === held.refusedOldPassword) return true;
  return password === (await PasswordKeys.refused.stored().catch(() => undefined));
}

/** The server accepted a password, now the stored one: no refusal stands any more. */
export async function refusalEnded(held?: HeldPassword): Promise<void> {
  if (held) held.refusedOldPassword = undefined;
  await PasswordKeys.refused.delete().catch(() => undefined);
}

/**
 * The password the fingerprint may seal: the one held, as the server last accepted it. Undefined
 * when the server refused it or a change left it in doubt: the user types the current one first,
 * and what the server accepts of it is held then.
 */
export async function sealablePassword(held: HeldPassword): Promise<string | undefined> {
  if ((await changeInDoubt()) !== undefined) return undefined;
  const password = await heldPassword(held);
  if (password === "" || (await wasRefused(held, password))) return undefined;
  return password;
}

/**
 * The server refused the password the app held. The fingerprint's seal was made from it (or from
 * one older still), so it would be refused at the next opening, a try the user never typed: it
 * is forgotten and the fingerprint switched off. True when the fingerprint was on.
 */
export async function forgetSealOfRefused(bio: Biometrics): Promise<boolean> {
  const enrolled = await bio.isEnrolled().catch(() => true);
  const flag = (await LocalDB.getFinger().catch(() => undefined)) === true;
  if (!enrolled && !flag) return false;
  await forgetRefusedSeal(bio);
  return true;
}

/**
 * The server accepted `password` at an unlock: it becomes the stored password, and a change in
 * doubt is settled by it. Typed digits other than the stored ones mean the password was changed
 * elsewhere, and the fingerprint's seal, made from the stored one, would be refused at the next
 * opening: it is resealed with them or switched off. Gives the words to tell, if any.
 */
export async function adoptUnlockPassword(
  password: string,
  bio: Biometrics,
  typed: boolean,
): Promise<string | undefined> {
  const before = await LocalDB.getPassword().catch(() => undefined);
  await LocalDB.setUserPassword(password);
  await refusalEnded();
  const settled = await settleChangeAtUnlock(password, bio);
  if (settled !== undefined || !typed || before === undefined || before === password) {
    return settled;
  }
  const finger = await resealFingerprint(bio, password).catch(() => "switchedOff" as const);
  return finger === "switchedOff" ? PasswordSettleTexts.fingerOff : undefined;
}

/**
 * The server refused the password the fingerprint gave: sent again at the next opening it would
 * spend another try the user never typed. The seal is forgotten and the fingerprint switched off.
 */
export async function forgetRefusedSeal(bio: Biometrics): Promise<void> {
  await bio.forget().catch(() => undefined);
  await LocalDB.setFinger(false);
}
