import { ShaparkKeyIdEnum } from "../../../core/configs/shaparak_return_url";

const MARK = "keyid";

/**
 * The key id of a link back from the hub: the text after the first "keyid" and the one separator
 * that follows it, to the end of the link. Card-to-card and card balance read the link lower-cased;
 * cheques keep its case. A link without "keyid", an empty key id and "null" give none.
 */
export function readShaparakKeyId(link: string, feature: ShaparkKeyIdEnum): string | undefined {
  const text = feature === ShaparkKeyIdEnum.Pichack ? link : link.toLowerCase();
  const at = text.indexOf(MARK);
  if (at < 0) return undefined;
  const keyId = text.slice(at + MARK.length + 1);
  return keyId === "" || keyId === "null" ? undefined : keyId;
}

/**
 * Lets one link back in per enrolment: links count only while an enrolment of the feature is
 * pending, and the first one with a key id ends it. Links without a key id change nothing.
 */
export class ShaparakReturnLinkGate {
  private pending = false;

  constructor(readonly feature: ShaparkKeyIdEnum) {}

  get isPending(): boolean {
    return this.pending;
  }

  /** The hub's page is open for a new enrolment: its link back is awaited. */
  open(): void {
    this.pending = true;
  }

  /** The enrolment ended without its link (it failed, or the user left the feature). */
  close(): void {
    this.pending = false;
  }

  /** The key id when this is the awaited link; none for any other link. */
  take(link: string): string | undefined {
    if (!this.pending) return undefined;
    const keyId = readShaparakKeyId(link, this.feature);
    if (keyId !== undefined) this.pending = false;
    return keyId;
  }
}
