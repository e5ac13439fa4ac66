// @vitest-environment node
import { constants, createCipheriv, createPublicKey, publicEncrypt } from "node:crypto";
import { describe, expect, it } from "vitest";
import { enrolThroughHub } from "./test_support/card_switch_client";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

const MOBILE = "09121234567";
const CARD = "6037991234567893";
const STATIC = "v1.0/Pichak/StaticInfoInquiry";
/**
 * Sixteen ASCII characters, as is the IV below: aes-128-cbc takes a 16-byte key and a 16-byte IV,
 * and createCipheriv throws on any other length.
 */
const AES_KEY = "Ab7hHd36Of2VtC4n";
const IV = "0123456789abcdef";

const env = sandboxPerFile(MOBILE, freshSandbox);

/** A request as the app seals it, with `change` applied to its seven keys. */
async function chequeRequest(change: (inner: Record<string, unknown>) => void = () => {}) {
  // Enrolment has to come first, since both the card id and the public key that wraps the AES key
  // come from it.
  const card = await enrolThroughHub(env.sandbox, env.client, MOBILE, CARD);
  const cipher = createCipheriv("aes-128-cbc", Buffer.from(AES_KEY), Buffer.from(IV));
  const payload = JSON.stringify({ chequeId: "1234567890123456", chequeType: 1, chequeMedia: 1 });
  const encryptedData = Buffer.concat([cipher.update(payload, "utf8"), cipher.final()]);
  const encryptedKey = publicEncrypt(
    {
      key: createPublicKey({
        key: Buffer.from(card.keyData, "base64"),
        format: "der",
        type: "spki",
      }),
      padding: constants.RSA_PKCS1_OAEP_PADDING,
      oaepHash: "sha256",
    },
    Buffer.from(AES_KEY),
  );
  // The order of these keys is part of the request: JSON.stringify keeps insertion order and
  // openRequest compares the key list with its own, so swapping two lines here would turn the
  // other cases into 400s.
  const inner: Record<string, unknown> = {
    trackingNumber: "123456789",
    cardId: String(card.cardId),
    expiryDate: "0507",
    cellPhoneNumber: MOBILE,
    authenticationMethod: 1,
    sourceAddress: "127.0.0.1",
    requestSecureEnvelope: {
      iv: Buffer.from(IV).toString("base64"),
      encryptedData: encryptedData.toString("base64"),
      encryptedKey: encryptedKey.toString("base64"),
    },
  };
  // Runs after the payload is encrypted and before the text is made, so a case can alter the outer
  // keys or the envelope's texts but not the sealed payload.
  change(inner);
  return env.client.call(STATIC, { data: JSON.stringify(inner) });
}

describe("a cheque request", () => {
  it("is opened with the card's key and answered under the request's key", async () => {
    const reply = await chequeRequest();
    const inner = env.client.inner(reply);
    expect(inner).toMatchObject({ trackingNumber: "123456789", status: 0, errors: [] });
    expect(inner.requestId).toMatch(/^REQ-/);
    const sealed = inner.responseSecureEnvelope as { iv: string; encryptedData: string };
    // The service chooses its own IV.
    expect(sealed.iv).not.toBe(Buffer.from(IV).toString("base64"));
  });

  it.each<[string, (inner: Record<string, unknown>) => void]>([
    [
      "its keys in another order",
      (i) => {
        // Each value stays valid and just the position of "trackingNumber" changes. The keys are
        // deleted first because assigning to an existing key keeps its old place.
        const { trackingNumber, ...rest } = i;
        for (const k of Object.keys(i)) delete i[k];
        Object.assign(i, rest, { trackingNumber });
      },
    ],
    [
      "an envelope as text",
      (i) => {
        i.requestSecureEnvelope = JSON.stringify(i.requestSecureEnvelope);
      },
    ],
    [
      "another source address",
      (i) => {
        i.sourceAddress = "10.0.0.1";
      },
    ],
  ])("with %s is invalid", async (_case, change) => {
    expect((await chequeRequest(change)).statusCode).toBe(400);
  });

  it.each<[string, (inner: Record<string, unknown>) => void]>([
    [
      "a card the number has not enrolled",
      (i) => {
        // Still fits the card id pattern, so the request passes the shape check and fails at the
        // card lookup, with a sealed-style refusal instead of a 400.
        i.cardId = "999999";
      },
    ],
    [
      "a key under another card's key",
      (i) => {
        // The shape asks just for text here, so this gets as far as opening the envelope and is
        // answered as a card refusal.
        (i.requestSecureEnvelope as Record<string, string>).encryptedKey = "AAAA";
      },
    ],
  ])("naming %s is refused as the card", async (_case, change) => {
    const inner = env.client.inner(await chequeRequest(change));
    expect(inner).toMatchObject({ status: 2, errors: [{ referenceName: "cardId" }] });
  });
});

describe("the cheque store's control path", () => {
  it("needs the number", async () => {
    expect((await fetch(`${env.sandbox.url}/__sandbox/pichak`)).status).toBe(400);
    const store = await fetch(`${env.sandbox.url}/__sandbox/pichak?mobile=${MOBILE}`);
    const body = (await store.json()) as { leaves: unknown[]; cheques: unknown[] };
    // The requests above only inquire, which adds no leaf or cheque, so these are the counts the
    // fixture seeds.
    expect([body.leaves.length, body.cheques.length]).toEqual([3, 2]);
  });
});
