/**
 * The in-app web view: a page shown in a sandboxed iframe that speaks to the app only through
 * typed `postMessage` objects ({"ch": ...}) sent by the page bridge, /bridge/zorv-bridge.js, which
 * every framed page includes from the app's origin. Nothing is injected into a page.
 *
 * `<ZorvWebView>` (alias `ZorvAppWebView`) props:
 * - `routeUrl`: the address loaded first; a new one starts a fresh frame (and history).
 *   Addresses: https only (http on loopback in development and test builds); "intent://" loads
 *   its https fallback; "tel:" and "mailto:" go to the launcher; anything else is refused
 *   (`onError({ kind: "refusedAddress" })`).
 * - `allowedOrigins`: origins whose messages count (exact match); default: `routeUrl`'s origin.
 * - `permissions`: `ZorvWebViewPermission[]` ("camera", "microphone", "location"); default none.
 *   The frame's `allow` holds camera/geolocation only when listed; never the microphone.
 * - `onPayment(event: PaymentEventData)`: an "AppChannel" payment request (amount > 0).
 *   Hand the outcome back with `controller.sendPaymentOutcome(data)` (or
 *   `new HandleWebViewResultData(controller).mobilePayload(data)`): it goes only to the origin
 *   that asked, as `onTaskDone(result)` in the page.
 * - `onGoBackToApp()`: "goBackToApp" or the page closing itself; default: closes the hosting route
 *   (only that one). A view outside its own page (laid by the main page) must pass it.
 * - `onLoadStart(controller, url)`: the frame starts loading an address.
 * - `onReady(controller, url)`: the bridge's ready report (the page's load stop), its `location.href`.
 * - `onFrameLoad(controller)`: the frame's own load event (also pages without the bridge).
 * - `onHistoryChanged(canGoBack)`: the page's history report.
 * - `onRoute(route)`: a route report of the provider's web app (text as sent; check it).
 * - `onError(error: WebViewError)`.
 * - `onCreated(controller)` and/or `controllerRef`: the `ZorvWebViewController`, once.
 * - `startData()`: answers the web app's `window.zorvNativeAuth.getOtaInitialData()` with
 *   `OtaInitialData` {token, isDarkTheme}; without it the ask gets no answer.
 * - `chatIdentity()`: the support chat's identity object, sent after each ready report (when it
 *   gives one); `controller.sendChatIdentity(payload)` sends it at any time.
 * - `title` (the frame's accessible name), `className`.
 *
 * `ZorvWebViewController`: `loadUrl(url)`, `loadData(html)` (srcdoc, without allow-same-origin),
 * `goBack()`, `canGoBack()`, `reload()`, `sendPaymentOutcome(data)`, `sendChatIdentity(payload)`,
 * `openRoute(route)` (the web app's hash route, without a reload), `currentUrl`. A new address,
 * a reload and `loadUrl` each start a fresh frame: the app's history never takes a frame's steps.
 * A page of the app's own origin is framed without allow-same-origin and is not heard.
 *
 * `handleWebViewBackButton(controller, hasError, { navigator?, routeKey? })`: pass the hosting
 * route's key (`useRoute().entry.key`) so that one press closes at most that page.
 *
 * `showPaymentBottomSheet({ amount, onPaid, serviceName, visible, navigator? })`: the payment
 * feature fills `PaymentSheetSlot` at start-up (this layer may not import it): it turns a
 * `WebPurchaseRequest` into the arguments of "/route_payment_dialog" and reads its result.
 */
export {
  type AddressDecision,
  browserFallbackOf,
  decideAddress,
  frameAddress,
  isLoopbackHost,
} from "./address_rules";
export {
  type AppMessage,
  type OtaInitialData,
  type PageMessage,
  readPageMessage,
  readPaymentRequest,
  type WebResource,
} from "./bridge_messages";
export { isDirectFile } from "./direct_file";
export { DownloadManager, type DownloadRequest } from "./download_manager";
export { DATA_SANDBOX, FRAME_SANDBOX } from "./frame_sandbox";
export { handleWebViewBackButton } from "./handle_back_button";
export {
  HandleWebViewResultData,
  PaymentDataModel,
  type PaymentDataModelArgs,
  PaymentEventData,
  type PaymentOutcomeSink,
} from "./payment_models";
export {
  type PaymentSheetPort,
  PaymentSheetSlot,
  showPaymentBottomSheet,
  type WebPurchaseRequest,
} from "./payment_sheet";
export {
  type GeolocationAnswer,
  type PermissionAnswer,
  type PermissionRequest,
  WebviewControllerUtils,
  type ZorvWebViewPermission,
} from "./webview_controller_utils";
export {
  PERMISSION_SETTINGS_TEXT,
  showDownloadDialog,
  showPermissionSettingsSheet,
  showRetryDialog,
} from "./webview_dialogs";
export { MAX_DOWNLOAD_BYTES, WebviewFileManager } from "./webview_file_manager";
export { showFileWindowDialog } from "./window_dialog";
export {
  type WebViewError,
  ZorvAppWebView,
  ZorvWebView,
  type ZorvWebViewController,
  type ZorvWebViewProps,
} from "./zorv_web_view";
