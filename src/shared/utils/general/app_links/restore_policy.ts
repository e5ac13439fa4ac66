// What a reload brings back: the browser history keeps the entry routes' pages with what their
// outside checks let through, and a page that cannot come back is told. Installed with the app
// links, once the first screen is up: nothing before sign-in comes back.
import {
  type AppNavigator,
  type ArgumentStore,
  isPlainData,
  type StoredArguments,
} from "../../../../core/navigation";
import { showToast, ToastType } from "../../../mixins/widget_utils";
import { checkEntryArguments, isEntryRoute } from "./entry_routes";
import { RESTORE_FALLBACK_TEXT } from "./restore_fallback";

/**
 * Pages that come back as from the home screen, whatever they were opened with: the menus of a
 * group of services, which find their tiles in the home layout by their own code, and the card
 * page, whose one outside argument is the card switch's link back, acted on once.
 */
const KEEP_NOTHING: ReadonlySet<string> = new Set([
  "/select-bill",
  "/policePlus",
  "/convertIbanHome",
  "/routeCarFineHome",
  "/tourism",
  "/haal",
  "/cardToCard",
]);

/**
 * What the browser history keeps of an entry route's arguments, for a reload: what its outside
 * check makes of them, which is all a link could hand it (so never more than the address bar may
 * show), and the page comes back as that link would open it. Some keep nothing (above). Other
 * live arguments that are not plain data (controllers, callbacks, class instances) and routes
 * that are not entry routes cannot come back.
 */
export const storedEntryArguments: ArgumentStore = (name, args) => {
  if (!isEntryRoute(name)) return undefined;
  if (KEEP_NOTHING.has(name)) return {};
  if (args !== undefined && !isPlainData(args)) return undefined;
  const cleaned: unknown = checkEntryArguments(name, args);
  return cleaned !== undefined && isPlainData(cleaned) ? (cleaned as StoredArguments) : undefined;
};

/** Lets `navigator`'s history keep what may come back, and say when a page could not. */
export function installRestorePolicy(navigator: AppNavigator): void {
  navigator.keepArguments(storedEntryArguments);
  navigator.onRestoreFallback = () =>
    showToast(RESTORE_FALLBACK_TEXT, { toastType: ToastType.TYPE_WARNING });
}
