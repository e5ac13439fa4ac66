import { RSAHelper } from "./rsa_helper";

/** The JSON text of `map`, encrypted with the request key and no request time. */
export async function generateSecure(map: Record<string, unknown>): Promise<string> {
  const encrypted = await RSAHelper.OAEPEncrypter(JSON.stringify(map));
  if (encrypted === undefined) throw new Error("no request key is held");
  return encrypted;
}
