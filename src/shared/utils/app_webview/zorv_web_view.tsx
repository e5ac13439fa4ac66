import { type MutableRefObject, type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useOnMount } from "../../../core/bloc";
import { WebViewSettings } from "../../../core/configs/web_view_settings";
import { type RouteHandle, useNavigator, useRoute } from "../../../core/navigation";
import { urlLauncher } from "../../../platform/url_launcher";
import { decideAddress } from "./address_rules";
import { type AppMessage, type OtaInitialData, readPageMessage } from "./bridge_messages";
import { DownloadManager } from "./download_manager";
import { DATA_SANDBOX, FRAME_SANDBOX } from "./frame_sandbox";
import type { BackCapable } from "./handle_back_button";
import { type FrameSession, handlePageMessage, type PageBridge } from "./page_message_handler";
import type { PaymentDataModel, PaymentEventData, PaymentOutcomeSink } from "./payment_models";
import styles from "./web_view.module.css";
import type { ZorvWebViewPermission } from "./webview_controller_utils";

export type WebViewError = { kind: "refusedAddress"; url: string };

export interface ZorvWebViewController extends BackCapable, PaymentOutcomeSink {
  /** Loads an address by the address rules in a fresh frame. */
  loadUrl(url: string): void;
  /** Shows HTML text the host gives, on an opaque origin. */
  loadData(html: string): void;
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
  /** Loads the current address again, in a fresh frame. */
  reload(): void;
  /** Hands a payment's outcome to the origin that asked for the payment; nothing without one. */
  sendPaymentOutcome(result: PaymentDataModel): void;
  /** Hands the support chat its identity (the origin of the page's last ready report). */
  sendChatIdentity(payload: Record<string, unknown>): void;
  /** Asks the provider's web app to show one of its routes, without a reload. */
  openRoute(route: string): void;
  /** The address the frame was given last; undefined for host text or nothing. */
  readonly currentUrl: string | undefined;
}

export interface ZorvWebViewProps {
  routeUrl: string;
  allowedOrigins?: readonly string[];
  permissions?: readonly ZorvWebViewPermission[];
  onPayment?: (event: PaymentEventData) => void;
  onGoBackToApp?: () => void;
  onLoadStart?: (controller: ZorvWebViewController, url: string) => void;
  onReady?: (controller: ZorvWebViewController, url: string) => void;
  onFrameLoad?: (controller: ZorvWebViewController) => void;
  onHistoryChanged?: (canGoBack: boolean) => void;
  onRoute?: (route: string) => void;
  onError?: (error: WebViewError) => void;
  onCreated?: (controller: ZorvWebViewController) => void;
  controllerRef?: MutableRefObject<ZorvWebViewController | null>;
  startData?: () => OtaInitialData | Promise<OtaInitialData>;
  chatIdentity?: () => Record<string, unknown> | undefined;
  title?: string;
  className?: string;
}

type Content =
  | { kind: "url"; url: string; key: number }
  | { kind: "data"; html: string; key: number }
  | { kind: "none"; key: number };

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

function allowAttribute(permissions: readonly ZorvWebViewPermission[]): string | undefined {
  const features: string[] = [];
  if (permissions.includes("camera")) features.push("camera");
  if (permissions.includes("location")) features.push("geolocation");
  return features.length > 0 ? features.join("; ") : undefined;
}

/**
 * The in-app web view: one sandboxed frame and the app's side of its page bridge. A message
 * counts only from this frame's own window and from an origin on the host's list, and only in
 * its known shape; every answer goes to the exact origin that asked.
 */
export function ZorvWebView(props: ZorvWebViewProps): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const loopbackHttp = WebViewSettings.loopbackHttpAllowed;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(false);
  const nextKey = useRef(0);
  const newSession = (): FrameSession => ({
    canGoBack: false,
    downloads: new DownloadManager({ loopbackHttp, navigator }),
  });
  const session = useRef<FrameSession>(newSession());

  const refuse = (url: string) => latest.current.onError?.({ kind: "refusedAddress", url });

  /** What the view shows for an address, and what it does instead of showing one. */
  const planFor = (address: string): { content: Content; act?: () => void } => {
    const key = ++nextKey.current;
    const decision = decideAddress(address, loopbackHttp);
    if (decision.kind === "load") return { content: { kind: "url", url: decision.url, key } };
    const act =
      decision.kind === "launch"
        ? () => urlLauncher().launch(decision.url, "externalApplication")
        : () => refuse(address);
    return { content: { kind: "none", key }, act };
  };
  const contentFor = (address: string): Content => {
    const plan = planFor(address);
    plan.act?.();
    return plan.content;
  };

  // The first address is planned once and acted on after the first render, not during it.
  const first = useRef<ReturnType<typeof planFor> | null>(null);
  if (first.current === null) first.current = planFor(props.routeUrl);
  const [content, setContent] = useState<Content>(first.current.content);
  useOnMount(() => first.current?.act?.());
  const contentRef = useRef(content);
  contentRef.current = content;

  // A new address is a new view with a fresh history.
  const firstAddress = useRef(props.routeUrl);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new address starts anew
  useEffect(() => {
    if (firstAddress.current === props.routeUrl) return;
    firstAddress.current = props.routeUrl;
    setContent(contentFor(props.routeUrl));
  }, [props.routeUrl]);

  const show = (next: Content) => {
    if (next.kind === "none") return;
    setContent(next);
  };

  const post = (message: AppMessage, origin: string | undefined) => {
    if (origin === undefined) return;
    frameRef.current?.contentWindow?.postMessage(message, origin);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one controller for the view's life
  const controller = useMemo<ZorvWebViewController>(
    () => ({
      loadUrl: (url) => show(contentFor(url)),
      loadData: (html) => setContent({ kind: "data", html, key: ++nextKey.current }),
      goBack: async () => {
        const s = session.current;
        if (!s.canGoBack) return;
        s.canGoBack = false; // until the page reports again
        post({ ch: "goBack" }, s.historyOrigin);
      },
      canGoBack: async () => session.current.canGoBack,
      reload: () => {
        const now = contentRef.current;
        setContent({ ...now, key: ++nextKey.current });
      },
      sendPaymentOutcome: (result) =>
        post({ ch: "onTaskDone", result: result.toJson() }, session.current.paymentOrigin),
      sendChatIdentity: (payload) => post({ ch: "identity", payload }, session.current.readyOrigin),
      openRoute: (target) => post({ ch: "openRoute", route: target }, session.current.readyOrigin),
      get currentUrl() {
        const now = contentRef.current;
        return now.kind === "url" ? now.url : undefined;
      },
    }),
    [],
  );

  // Each frame is a fresh page: nothing it was told carries over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs per frame
  useEffect(() => {
    session.current = newSession();
    if (content.kind === "url") latest.current.onLoadStart?.(controller, content.url);
  }, [content.key]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the view exists
  useEffect(() => {
    mounted.current = true;
    if (props.controllerRef) props.controllerRef.current = controller;
    latest.current.onCreated?.(controller);
    return () => {
      mounted.current = false;
    };
  }, []);

  usePageMessages({
    route,
    latest,
    session,
    frameRef,
    mounted,
    controller,
    navigator,
    loopbackHttp,
    load: (address) => show(contentFor(address)),
  });

  const className = props.className ? `${styles.frame} ${props.className}` : styles.frame;
  if (content.kind === "none") return null;
  return (
    <WebViewFrame
      content={content}
      frameRef={frameRef}
      className={className}
      title={props.title ?? "صفحه وب"}
      permissions={props.permissions ?? []}
      onLoad={() => latest.current.onFrameLoad?.(controller)}
    />
  );
}

/** Listens for the frame's messages; a message counts only from an allowed origin. */
function usePageMessages(parts: Omit<PageBridge, "closeHost"> & { route: RouteHandle }): void {
  const { route, navigator, controller, loopbackHttp, latest, frameRef } = parts;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the latest props
  useEffect(() => {
    const closeHost = () => {
      const own = latest.current.onGoBackToApp;
      if (own) own();
      else route.close();
    };

    const bridge: PageBridge = { ...parts, closeHost };

    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current?.contentWindow;
      if (!frame || event.source !== frame) return;
      const p = latest.current;
      const allowed = (p.allowedOrigins ?? [p.routeUrl])
        .map(originOf)
        .filter((o): o is string => o !== undefined);
      if (!allowed.includes(event.origin)) return;
      if (event.data === "goBackToApp") return closeHost();
      const message = readPageMessage(event.data);
      if (!message) return;
      void handlePageMessage(message, event.origin, frame, bridge).catch(() => undefined);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [route, navigator, controller, loopbackHttp]);
}

function WebViewFrame({
  content,
  frameRef,
  className,
  title,
  permissions,
  onLoad,
}: {
  content: Exclude<Content, { kind: "none" }>;
  frameRef: MutableRefObject<HTMLIFrameElement | null>;
  className: string;
  title: string;
  permissions: readonly ZorvWebViewPermission[];
  onLoad: () => void;
}): ReactNode {
  if (content.kind === "data") {
    return (
      <iframe
        key={content.key}
        ref={frameRef}
        className={className}
        title={title}
        srcDoc={content.html}
        sandbox={DATA_SANDBOX}
      />
    );
  }
  // A page of the app's own origin with its own origin's rights could lift its sandbox and reach
  // the app: it runs on an opaque origin instead, and its messages count for nothing.
  const ownOrigin = originOf(content.url) === window.location.origin;
  return (
    <iframe
      key={content.key}
      ref={frameRef}
      className={className}
      title={title}
      src={content.url}
      sandbox={ownOrigin ? DATA_SANDBOX : FRAME_SANDBOX}
      allow={allowAttribute(permissions)}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
    />
  );
}

/** The view hosts use. */
export const ZorvAppWebView = ZorvWebView;
