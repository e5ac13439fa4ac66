import { appNavigator } from "../../../../core/navigation";
import { outsideGuard } from "./entry_routes";

/** The invoice feature opens its received-invoice details here once it stands. */
export const invoiceDetails: { open?: (id: string) => void } = {};

/** Puts the one guard of outside names in place; safe to call more than once. */
export function installOutsideGuard(): void {
  appNavigator.outsideGuard = outsideGuard;
}
