// Test-build page for the card switch's enrolment road: a dev sign-in through the API, then one
// tap that enrols the saved card "6037991234567893" with the hub as card-to-card does. The hub's
// page opens in a window prepared on the tap; its link back arrives through the app links; the
// enrolled card ends in the secure store, which `window.__shaparakCards` reads for the tests.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MruType } from "../core/base_models/enums";
import { ShaparkKeyIdEnum } from "../core/configs/shaparak_config";
import { LocalDB } from "../core/db/local_db";
import { type PreparedWindow, urlLauncher } from "../platform/url_launcher";
import type { MruItem } from "../shared/models/mru_item";
import type { ShaparakCardJson } from "../shared/models/shaparak_card";
import { ShaparakNetworkRepositoryBase } from "../shared/repos/shaparak_network_repository_base";
import { MruRepository } from "../shared/saved_items";
import { useAppLinks } from "../shared/utils/general/app_links/use_app_links";
import { buildShaparakCard } from "../shared/utils/shaparak/enrolled_cards";
import {
  readEnrolledCardInfo,
  readShaparakKey,
  startShaparakEnrolment,
} from "../shared/utils/shaparak/shaparak_enrolment";
import { ShaparakReturnLinkGate } from "../shared/utils/shaparak/shaparak_return_link";
import { DevSignIn } from "./dev_sign_in";

export const SHAPARAK_PAGE = "/__shaparak";
const CARD_NUMBER = "6037991234567893";
const FALLBACK = "خطا در دریافت اطلاعات";
const WINDOW_REFUSED = "صفحه ثبت کارت باز نشد";

declare global {
  interface Window {
    /** The enrolments in the secure store, as stored. */
    __shaparakCards?: () => Promise<ShaparakCardJson[]>;
  }
}

type Status = "" | "ready" | "enrolling" | "waiting" | "checking" | "enrolled" | "failed";

function ShaparakDemo(): ReactNode {
  const [repository] = useState(() => new ShaparakNetworkRepositoryBase());
  const [gate] = useState(() => new ShaparakReturnLinkGate(ShaparkKeyIdEnum.CradToCard));
  const [card, setCard] = useState<MruItem | undefined>();
  const [status, setStatus] = useState<Status>("");
  const [error, setError] = useState("");
  const [enrolled, setEnrolled] = useState<ShaparakCardJson | undefined>();
  // Shown so a test knows a link arrived also when it rightly starts nothing.
  const [lastLink, setLastLink] = useState("");
  const transactionId = useRef<string | undefined>(undefined);
  const chosen = useRef<MruItem | undefined>(undefined);

  const fail = (message: string) => {
    setError(message);
    setStatus("failed");
  };

  const loadCard = async () => {
    const reply = await new MruRepository().mruList(MruType.sourceCard);
    const item = reply.data?.data?.mruList.find((i) => i.mruValue === CARD_NUMBER);
    setCard(item);
    setStatus(item ? "ready" : "failed");
    if (!item) setError(FALLBACK);
  };

  // Card information, the masked-number check, the key, and the enrolment kept.
  const finish = async (keyId: string) => {
    const item = chosen.current;
    const id = transactionId.current;
    if (!item || id === undefined) return;
    setStatus("checking");
    const failed = () => FALLBACK;
    const checked = readEnrolledCardInfo(
      await repository.getCardInfo(id),
      item.mruValue ?? "",
      failed,
    );
    if (checked.kind === "error") return fail(checked.message);
    const key = readShaparakKey(await repository.getKey(keyId, id), failed);
    if (key.kind === "error") return fail(key.message);
    const saved = buildShaparakCard(item, checked, key.reply);
    if (!saved) return fail(FALLBACK);
    await LocalDB.saveShaparakCard(saved);
    setEnrolled(saved.toJson());
    setStatus("enrolled");
  };

  // The hub's link back: only the first one of a pending enrolment counts.
  useAppLinks((link) => {
    setLastLink(link);
    const keyId = gate.take(link);
    if (keyId !== undefined) void finish(keyId);
  });

  useEffect(() => {
    window.__shaparakCards = async () => (await LocalDB.getShaparakCards()).map((c) => c.toJson());
    return () => {
      delete window.__shaparakCards;
    };
  }, []);

  const start = async (hub: PreparedWindow, item: MruItem) => {
    const started = await startShaparakEnrolment(repository, ShaparkKeyIdEnum.CradToCard);
    if (started.kind === "error") {
      hub.close();
      return fail(started.message);
    }
    const { transactionId: id, address } = started;
    chosen.current = item;
    transactionId.current = id;
    gate.open();
    if (!hub.go(address)) {
      gate.close();
      return fail(WINDOW_REFUSED);
    }
    setStatus("waiting");
  };

  const enrol = () => {
    if (!card || status === "enrolling" || status === "waiting" || status === "checking") return;
    // Before anything is awaited: a window opened after the reply would be blocked.
    const hub = urlLauncher().prepareWindow();
    setError("");
    setEnrolled(undefined);
    setStatus("enrolling");
    void start(hub, card);
  };

  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <DevSignIn onSignedIn={() => void loadCard()} />
      <p data-testid="enrol-card">{card ? `${card.title ?? ""} ${card.mruValue ?? ""}` : ""}</p>
      <button type="button" disabled={!card} onClick={enrol}>
        احراز هویت
      </button>
      <p data-testid="enrol-status">{status}</p>
      <p data-testid="enrol-error" role="alert">
        {error}
      </p>
      <p data-testid="enrol-link">{lastLink}</p>
      <p data-testid="enrol-result">
        {enrolled
          ? `${enrolled.cardId} ${enrolled.shaparakCardId} ${enrolled.shaparakExpDate}`
          : ""}
      </p>
    </main>
  );
}

export const shaparakRoutes: [string, () => ReactNode][] = [
  [SHAPARAK_PAGE, () => <ShaparakDemo />],
];
