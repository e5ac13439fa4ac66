// The cheque controller over the simulator: a saved card of the signed-in number, the real card
// road through the card switch's hub, and the browser's encryption channel (which records the
// AES keys it is given, so tests can tell two envelopes apart).
import { expect } from "vitest";
import { receivedBodies } from "../../../../../../sandbox/operations/card_block";
import {
  answerHub,
  savedSourceCard,
} from "../../../../../../sandbox/operations/test_support/card_switch_client";
import type { Sandbox } from "../../../../../../sandbox/server";
import { MruType } from "../../../../../core/base_models/enums";
import { overrideRoot } from "../../../../../core/di/composition_root";
import {
  ENCRYPTION_CHANNEL_NAME,
  WebCryptoEncryptionChannel,
} from "../../../../../platform/encryption";
import type { MethodChannel } from "../../../../../platform/method_channel";
import { BrowserMethodChannel } from "../../../../../platform/method_channel/browser_method_channel";
import { MruItem } from "../../../../../shared/models/mru_item";
import { ShaparakNetworkRepositoryBase } from "../../../../../shared/repos/shaparak_network_repository_base";
import { MOBILE } from "../../../../../shared/repos/test_support/app_sandbox";
import { MruRepository } from "../../../../../shared/saved_items";
import { acceptorIds } from "../../../../../shared/utils/general/general_utils_format";
import { CardInfo, ShaparakHarimRepository, TransactionType } from "../../../../payment";
import { PichakNetworkRepository } from "../../../data/repositories/pichak_network_repository";
import { PichakBloc } from "../pichak_bloc";
import {
  AddCardPichakEvent,
  GetBalanceInquiryPichakEvent,
  GetKeyPichakEvent,
  LaunchPagePichakState,
  type PichakEvent,
  type PichakState,
  SetValuePichakEvent,
  UpdateMruCardTokenEvent,
} from "../pichak_event_state";

export const CARD_NUMBER = "6037991234567893";
export const CHEQUE_PATH = (operation: string) => `/v1.0/Pichak/${operation}`;

/** The browser's channels, with the texts "rsaEncryption" was given noted. */
export function recordingEncryption(): { aesKeys: string[] } {
  const aesKeys: string[] = [];
  const real = new WebCryptoEncryptionChannel();
  const recording: MethodChannel = {
    name: ENCRYPTION_CHANNEL_NAME,
    invokeMethod(method, args) {
      if (typeof args?.data === "string") aesKeys.push(args.data);
      return real.invokeMethod(method, args);
    },
  };
  overrideRoot({
    methodChannel: (name) =>
      name === ENCRYPTION_CHANNEL_NAME ? recording : new BrowserMethodChannel(name),
  });
  return { aesKeys };
}

export function pichakUnderTest(sandbox: Sandbox, cardNumber = CARD_NUMBER) {
  const saved = savedSourceCard(sandbox, cardNumber, MOBILE);
  const savedCard = new MruItem({
    id: saved.id,
    mruType: MruType.sourceCard,
    mruValue: cardNumber,
    expDate: saved.expDate ?? "0512",
  });
  const savedItems = { sourceCardMruList: [savedCard], mruRepository: new MruRepository() };
  const bloc = new PichakBloc(
    savedItems,
    new PichakNetworkRepository(),
    new ShaparakNetworkRepositoryBase(),
    savedItems.mruRepository,
  );
  const seen: PichakState[] = [];
  bloc.subscribe((s) => seen.push(s));
  const send = async (...events: PichakEvent[]) => {
    for (const event of events) {
      await bloc.add(event);
      await bloc.settle();
    }
  };
  /** The states from `from` on. */
  const since = (from: number) => seen.slice(from);
  const last = () => seen[seen.length - 1];

  /** Launches an enrolment and answers the hub; the app link the hub's road ends with. */
  async function launchAndConfirm(typed = cardNumber): Promise<string> {
    await send(new AddCardPichakEvent(MOBILE, savedCard.id));
    const launched = last();
    if (!(launched instanceof LaunchPagePichakState)) throw new Error(`no launch: ${launched}`);
    const transactionId = new URL(launched.address).searchParams.get("transactionId") ?? "";
    const { landing } = await answerHub(sandbox, {
      transactionId,
      cardNumber: typed,
      choice: "confirm",
    });
    return new URL(landing ?? "", sandbox.url).href;
  }

  /** The whole card road: the card is enrolled, its key kept and selected in the carousel. */
  async function enrol(): Promise<string> {
    const link = await launchAndConfirm();
    expect(bloc.takeReturnLink(link)).toBe(true);
    await bloc.settle();
    const cardId = bloc.cardId ?? "";
    bloc.keyIdTaken = true;
    await send(new UpdateMruCardTokenEvent(cardId), new GetKeyPichakEvent());
    await send(new SetValuePichakEvent(bloc.cardExpiry, cardId));
    return cardId;
  }

  /** The card proof with a dynamic PIN read from the simulator's SMS log. */
  async function prove(): Promise<void> {
    await new ShaparakHarimRepository().requestOtp(
      acceptorIds["استعلام موجودی"],
      "",
      undefined,
      new CardInfo({
        pan: cardNumber,
        pin: "",
        cvv2: "",
        expDate: savedCard.expDate,
        sourceCardId: savedCard.id,
      }),
      TransactionType.balance,
    );
    const reply = await fetch(`${sandbox.url}/__sandbox/sms?mobile=${MOBILE}`);
    const { sms } = (await reply.json()) as { sms: string };
    const code = /\d{5,8}/.exec(sms)?.[0] ?? "";
    await send(new GetBalanceInquiryPichakEvent(code, "123"));
  }

  /** The payloads the simulator opened for an operation, oldest first. */
  const opened = (operation: string) =>
    receivedBodies(sandbox.state, MOBILE, CHEQUE_PATH(operation)).map(
      (b) => b.requestSecureEnvelope as Record<string, unknown>,
    );

  return {
    bloc,
    savedItems,
    savedCard,
    seen,
    send,
    since,
    last,
    launchAndConfirm,
    enrol,
    prove,
    opened,
  };
}
