/*
 * Turns one message from a framed page into an action of the app: a callback to the view's owner,
 * a navigation, a download, or a reply to the page. The message's `ch` picks the branch, and what
 * must outlast the message, such as the origin that asked for a payment, is kept in the frame's
 * session. Checking the sender is the caller's job and must happen first. Some branches wait for
 * the user or the network, so answers go through `reply`, which checks again that the frame is
 * still the same.
 */
import type { MutableRefObject } from "react";
import type { AppNavigator } from "../../../core/navigation";
import { urlLauncher } from "../../../platform/url_launcher";
import { decideAddress, frameAddress } from "./address_rules";
import { type AppMessage, type PageMessage, readPaymentRequest } from "./bridge_messages";
import { isDirectFile } from "./direct_file";
import type { DownloadManager } from "./download_manager";
import { PaymentEventData } from "./payment_models";
import { WebviewControllerUtils } from "./webview_controller_utils";
import { showFileWindowDialog } from "./window_dialog";
import type { ZorvWebViewController, ZorvWebViewProps } from "./zorv_web_view";

/** What one frame's page told the app; a fresh frame starts a fresh session. */
export interface FrameSession {
  /**
   * Set by the latest accepted payment request; a later one from another origin replaces it.
   */
  paymentOrigin?: string;
  readyOrigin?: string;
  historyOrigin?: string;
  /**
   * The page's last report, not a live reading of its history.
   */
  canGoBack: boolean;
  downloads: DownloadManager;
}

/** The view's side a page message may reach; refs, so each message reads the latest. */
export interface PageBridge {
  latest: MutableRefObject<ZorvWebViewProps>;
  session: MutableRefObject<FrameSession>;
  frameRef: MutableRefObject<HTMLIFrameElement | null>;
  mounted: MutableRefObject<boolean>;
  controller: ZorvWebViewController;
  navigator: AppNavigator;
  loopbackHttp: boolean;
  closeHost: () => void;
  /** Shows an address the page asked for, by the address rules. */
  load: (address: string) => void;
}

/** Acts on one message that came from the view's own frame and an allowed origin. */
export async function handlePageMessage(
  message: PageMessage,
  origin: string,
  source: Window,
  bridge: PageBridge,
): Promise<void> {
  // Props and session are read once, so a branch that waits goes on with those of the message's
  // arrival. Late work then lands in the old session, not in that of a newer frame.
  const p = bridge.latest.current;
  const s = bridge.session.current;
  const reply = (answer: AppMessage) => {
    // The frame may have been replaced while a branch waited; then the answer is dropped. Passing
    // `origin` as target makes the browser withhold it as well if the same window has moved to
    // another origin.
    if (bridge.frameRef.current?.contentWindow === source) source.postMessage(answer, origin);
  };
  const utils = () => new WebviewControllerUtils(undefined, bridge.navigator);
  switch (message.ch) {
    case "AppChannel": {
      if (message.message === "goBackToApp") return bridge.closeHost();
      const request = readPaymentRequest(message.message);
      if (!request || !p.onPayment) return;
      // Recorded before the callback, so that an owner who reports the outcome straight away
      // already finds the origin it belongs to.
      s.paymentOrigin = origin;
      p.onPayment(new PaymentEventData(request.amount, request.reserveId));
      return;
    }
    case "posted":
      if (message.message === "goBackToApp") bridge.closeHost();
      return;
    case "close":
      return bridge.closeHost();
    case "ready": {
      s.readyOrigin = origin;
      p.onReady?.(bridge.controller, message.url);
      // Asked only after `onReady` has run, and on every ready report. Only undefined means no
      // identity; null would be sent.
      const identity = p.chatIdentity?.();
      if (identity !== undefined) reply({ ch: "identity", payload: identity });
      return;
    }
    case "history":
      s.historyOrigin = origin;
      s.canGoBack = message.canGoBack;
      p.onHistoryChanged?.(message.canGoBack);
      return;
    case "route":
      p.onRoute?.(message.route);
      return;
    case "navigate": {
      const decision = decideAddress(message.url, bridge.loopbackHttp);
      if (decision.kind === "load") bridge.load(decision.url);
      else if (decision.kind === "launch") {
        urlLauncher().launch(decision.url, "externalApplication");
      }
      return;
    }
    case "openWindow": {
      if (message.url === "") return;
      const url = frameAddress(message.url, bridge.loopbackHttp);
      if (!url) return;
      // A file goes outside the app and anything else opens in the window dialog. The probe uses
      // the network, so other messages may be handled in the meantime.
      if (await isDirectFile(url.href)) urlLauncher().launch(url, "externalApplication");
      else await showFileWindowDialog(url.href, bridge.navigator);
      return;
    }
    case "download":
      // `mounted.current` is passed as a plain boolean, so the download keeps its value from this
      // moment even if the view goes away while the dialog is open.
      return s.downloads.handleDownload(message, origin, bridge.mounted.current, reply);
    case "blobData":
      await s.downloads.receiveBlob(message.id, message.base64, origin);
      return;
    case "gps": {
      const answer = await utils().handleGeolocationPrompt(origin, p.permissions ?? []);
      reply({ ch: "gps", id: message.id, enabled: answer.allow });
      return;
    }
    case "permission": {
      const answer = await utils().handlePermissionRequest(
        { origin, resources: message.resources },
        p.permissions ?? [],
      );
      reply({ ch: "permission", id: message.id, ...answer });
      return;
    }
    case "getOtaInitialData": {
      if (!p.startData) return;
      const data = await p.startData();
      // The page gets both keys whatever is missing: an empty start object gives token null and
      // isDarkTheme false, since only a literal true counts as dark.
      reply({
        ch: "otaInitialData",
        id: message.id,
        data: { token: data.token ?? null, isDarkTheme: data.isDarkTheme === true },
      });
      return;
    }
  }
}
