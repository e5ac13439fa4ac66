import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import {
  frameAddress,
  handleWebViewBackButton,
  ZorvAppWebView,
  type ZorvWebViewController,
} from "../../../../shared/utils/app_webview";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import styles from "./web_view_pages.module.css";

export const ChatBotTexts = {
  title: "گفتگو با پشتیبان",
  loadFailed: "خطا در بارگذاری گفتگو",
} as const;

/** How long the chat may take to report that its page has loaded. */
export const CHAT_READY_TIMEOUT_MS = 10_000;

/** The chat address setting: trimmed; one without a scheme is taken as https. */
export function normalizeChatUrl(address: string): string {
  const trimmed = address.trim();
  if (trimmed === "") return "";
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return `https://${trimmed}`;
}

/** A load that ends on no address or an "about:" page is a failed load. */
function isBlankOrInvalid(address: string | undefined): boolean {
  return address === undefined || address === "" || address.startsWith("about:");
}

/** "/chat_bot": the provider's support chat, told who the user is once its page is ready. */
export function ChatBotPage(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [address] = useState(() => {
    const url = frameAddress(
      normalizeChatUrl(WebViewSettings.chatUrl),
      WebViewSettings.loopbackHttpAllowed,
    );
    return url?.href;
  });
  const [frameKey, setFrameKey] = useState(0);
  const [hasError, setHasError] = useState(address === undefined);
  const controller = useRef<ZorvWebViewController | null>(null);
  const phone = useRef<string | undefined>(undefined);
  const loaded = useRef(false);

  const identity = useCallback((): Record<string, unknown> | undefined => {
    const number = phone.current;
    return number ? { phoneNumber: number } : undefined;
  }, []);

  useEffect(() => {
    // Per run: a development double mount's first read is dropped, the second one counts.
    let alive = true;
    void GeneralUtils.getPhoneNumber().then((number) => {
      if (!alive) return;
      phone.current = number?.trim() || undefined;
      // A number that comes after the chat has loaded is sent now.
      const payload = identity();
      if (payload && loaded.current) controller.current?.sendChatIdentity(payload);
    });
    return () => {
      alive = false;
    };
  }, [identity]);

  // Each frame must report its page within the time, else the error view shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a fresh frame starts its own wait
  useEffect(() => {
    if (hasError) return;
    loaded.current = false;
    const timer = setTimeout(() => {
      if (!loaded.current) setHasError(true);
    }, CHAT_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [frameKey, hasError]);

  const onReady = (_controller: ZorvWebViewController, url: string) => {
    if (isBlankOrInvalid(url)) {
      loaded.current = false;
      setHasError(true);
      return;
    }
    // The view sends the identity itself after each ready report.
    loaded.current = true;
  };

  const retry = () => {
    controller.current = null;
    loaded.current = false;
    setFrameKey((k) => k + 1);
    setHasError(false);
  };

  const back = () =>
    handleWebViewBackButton(controller.current ?? undefined, hasError, {
      navigator,
      routeKey: route.entry.key,
    });
  useWillPop(back);

  const chatOrigin = address === undefined ? [] : [new URL(address).origin];
  return (
    <SmallHeadedPage
      title={ChatBotTexts.title}
      hasElevation
      elevation={1}
      onBackPressed={() => void back()}
      body={
        hasError || address === undefined ? (
          <ErrorHandlerWidget
            showError
            message={ChatBotTexts.loadFailed}
            // Without an address the settings allow there is nothing a retry could load.
            onRetry={address === undefined ? undefined : retry}
          />
        ) : (
          <ZorvAppWebView
            key={frameKey}
            routeUrl={address}
            allowedOrigins={chatOrigin}
            title={ChatBotTexts.title}
            className={styles.frame}
            controllerRef={controller}
            chatIdentity={identity}
            onReady={onReady}
            onError={() => setHasError(true)}
          />
        )
      }
    />
  );
}

export default ChatBotPage;
