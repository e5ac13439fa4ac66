/*
 * Picks the text shown: textOr uses the fallback for absent or blank text, else returns it
 * untrimmed.
 */
import { ClientMessage } from "../../../../core/network/client_status";

export const NO_CONNECTION = ClientMessage.failure;

export function textOr(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== "" ? text : fallback;
}
