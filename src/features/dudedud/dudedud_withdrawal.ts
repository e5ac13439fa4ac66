// The log-out's withdrawal of this installation's payment app from the contactless scheme. It
// needs only the stored id, the SDK's channel and the proxy, so it runs after a reload, whether
// or not the contactless pages or controller were used in this launch.
import { contactlessChannel, DudedudExchanges, DudedudUris } from "../../platform/contactless";
import type { MethodChannel } from "../../platform/method_channel";
import { DudedudKeys } from "./data/dudedud_keys";
import { DudedudRepository } from "./data/repositories/dudedud_repository";

export interface WithdrawalParts {
  channel?: MethodChannel;
  repository?: DudedudRepository;
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Keeps the payment-app id the scheme gave, for the withdrawal at log-out. */
export async function keepPaymentAppId(paid: string): Promise<void> {
  try {
    await DudedudKeys.paid.set(paid);
  } catch {
    // A full store: this launch's controller still holds it.
  }
}

/**
 * Removes the payment app `paid` (the stored one by default) from the scheme, then forgets the
 * stored id, so one log-out withdraws once. Never fails; nothing to do without an id.
 */
export async function withdrawContactless(
  paid: string = DudedudKeys.paid.get(),
  parts: WithdrawalParts = {},
): Promise<void> {
  if (!paid) return;
  try {
    const channel = parts.channel ?? contactlessChannel();
    const { create, process } = DudedudExchanges.resign;
    const created = await channel.invokeMethod<unknown>(create, { paid });
    if (!(created instanceof Uint8Array)) return;
    const repository = parts.repository ?? new DudedudRepository();
    const reply = await repository.TSPRequest(base64Of(created), DudedudUris.resign);
    const response = reply.statusCode === 200 ? (reply.data?.response ?? "") : "";
    await channel.invokeMethod<unknown>(process, { response });
  } catch {
    // A removal that fails never stops a log-out.
  } finally {
    if (DudedudKeys.paid.get() === paid) await DudedudKeys.paid.remove().catch(() => undefined);
  }
}
