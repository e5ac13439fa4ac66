import { expect, it } from "vitest";
import { overrideRoot } from "../../../core/di/composition_root";
import { FakeEncryptionChannel } from "../../../platform/encryption";
import { BrowserMethodChannel } from "../../../platform/method_channel/browser_method_channel";
import { rsaEncrypt } from "./rsa_encrypt";

async function keyPair() {
  const keys = await crypto.subtle.generateKey(
    {
      name: "RSA-OAEP",
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: "SHA-256",
    },
    true,
    ["encrypt", "decrypt"],
  );
  const spki = new Uint8Array(await crypto.subtle.exportKey("spki", keys.publicKey));
  return { keys, publicKey: btoa(String.fromCharCode(...spki)) };
}

it("encrypts with WebCrypto where the browser has no native side", async () => {
  overrideRoot({ methodChannel: (name) => new BrowserMethodChannel(name) });
  const { keys, publicKey } = await keyPair();
  const sealed = await rsaEncrypt(publicKey, "abc");
  const opened = await crypto.subtle.decrypt(
    { name: "RSA-OAEP" },
    keys.privateKey,
    Uint8Array.from(atob(sealed ?? ""), (c) => c.charCodeAt(0)),
  );
  expect(new TextDecoder().decode(opened)).toBe("abc");
});

it("keeps a native side where there is one, its answer and refusals included", async () => {
  const native = new FakeEncryptionChannel({ answer: undefined });
  overrideRoot({ methodChannel: () => native });
  expect(await rsaEncrypt("KEY", "abc")).toBeUndefined();
  expect(native.keys).toEqual(["KEY"]);
});
