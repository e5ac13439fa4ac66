/*
 * Decodes a login token into its expiry, mobile number and the server's RSA key, without comparing
 * times with the clock. `Jwt.fromString` takes the middle of the three parts through base64url,
 * strict UTF-8 and JSON, then checks the claims one by one. The authentication claim holds an XML
 * document, which `XmlReader` parses into a small tree whose Modulus and Exponent are decoded from
 * base64 into an `RsaPublicKey`. Low-level decoding errors are caught on the way and replaced
 * through `invalid`, so callers see one kind of message.
 */
import type { RsaPublicKeyBytes } from "../../shared/utils/encryption/request_key";
import { base64ToBytes, base64UrlToBytes, bytesToBase64Url } from "./base64";

/** Claim types of the 2005/05 identity-claims schema, as the server writes them. */
export const AUTHENTICATION_CLAIM =
  "http://schemas.xmlsoap.org/ws/2005/05/identity/claims/authentication";
export const MOBILE_PHONE_CLAIM =
  "http://schemas.xmlsoap.org/ws/2005/05/identity/claims/mobilephone";

/**
 * `fatal` makes malformed UTF-8 throw; the default would put U+FFFD in its place and let the
 * damaged payload through.
 */
const utf8Strict = new TextDecoder("utf-8", { fatal: true });

function invalid(reason: string): Error {
  // The reason only; a token or a key never goes into a message.
  return new Error(`not a login token: ${reason}`);
}

/** The server's RSA key for request bodies: unsigned big-endian bytes and their values. */
export class RsaPublicKey implements RsaPublicKeyBytes {
  readonly modulus: Uint8Array;
  readonly exponent: Uint8Array;
  readonly n: bigint;
  readonly e: bigint;
  /** The RSAKeyValue XML it was read from. */
  readonly xml: string;

  constructor(modulus: Uint8Array, exponent: Uint8Array, xml: string) {
    this.modulus = modulus;
    this.exponent = exponent;
    this.n = _base64ToBigInt(_toHex(modulus));
    this.e = _base64ToBigInt(_toHex(exponent));
    this.xml = xml;
  }

  /** A JSON Web Key that `crypto.subtle.importKey("jwk", ...)` takes. */
  toJwk(): JsonWebKey {
    return {
      kty: "RSA",
      n: bytesToBase64Url(stripZeros(this.modulus)),
      e: bytesToBase64Url(stripZeros(this.exponent)),
    };
  }
}

/**
 * Drops leading zero bytes, since a JSON Web Key takes its numbers in the fewest bytes. The last
 * byte stays even when zero, so the value 0 keeps one byte. The result is a view on the same
 * memory, not a copy.
 */
function stripZeros(bytes: Uint8Array): Uint8Array {
  let i = 0;
  while (i < bytes.length - 1 && bytes[i] === 0) i++;
  return bytes.subarray(i);
}

/** A decoded login token. The signature is the server's business; it is not checked here. */
export class Jwt {
  constructor(
    readonly expiry: Date,
    readonly publicKey: RsaPublicKey,
    readonly value: string,
    readonly mobilePhone?: string,
  ) {}

  /** Fails when `token` is not a token of the expected shape. */
  static fromString(token: string): Jwt {
    const parts = token.split(".");
    if (parts.length !== 3) throw invalid("it has not three parts");
    let payload: unknown;
    // `JSON.parse` can quote its input in the error, so the original error is dropped instead of
    // passed on.
    try {
      payload = JSON.parse(utf8Strict.decode(base64UrlToBytes(parts[1])));
    } catch {
      throw invalid("its payload is not base64url JSON");
    }
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
      throw invalid("its payload is not an object");
    }
    const claims = payload as Record<string, unknown>;

    const authentication = claims[AUTHENTICATION_CLAIM];
    if (typeof authentication !== "string") throw invalid("no authentication claim");
    const mobile = claims[MOBILE_PHONE_CLAIM];
    if (mobile !== undefined && mobile !== null && typeof mobile !== "string") {
      throw invalid("the mobile-phone claim is not a text");
    }
    // `nbf` must be present and an integer, but its value is not used.
    seconds(claims.nbf, "nbf");
    const expiry = new Date(seconds(claims.exp, "exp") * 1000);
    // A safe integer can still exceed what a `Date` holds, 8.64e15 milliseconds either way: 9e12
    // seconds give an invalid date, on which `toISOString` in `toString` would throw.
    if (Number.isNaN(expiry.getTime())) throw invalid('"exp" is out of range');

    return new Jwt(expiry, _createPublicKey(authentication), token, mobile ?? undefined);
  }

  toString(): string {
    return `Jwt(expiry: ${this.expiry.toISOString()})`;
  }
}

function seconds(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw invalid(`"${name}" is not integer seconds`);
  }
  return value;
}

/** The RSA key of an RSAKeyValue XML document: Modulus and Exponent, in base64. */
export function _createPublicKey(xml: string): RsaPublicKey {
  let root: XmlElement;
  try {
    root = new XmlReader(xml).document();
  } catch {
    throw invalid("the key is not XML");
  }
  if (root.name !== "RSAKeyValue") throw invalid("the key has no RSAKeyValue");
  const modulus = keyPart(root, "Modulus");
  const exponent = keyPart(root, "Exponent");
  return new RsaPublicKey(modulus, exponent, xml);
}

/**
 * Looks at direct children of the root and takes the first of that name. Outer whitespace is
 * trimmed, but a line break inside the base64 fails the strict pattern.
 */
function keyPart(root: XmlElement, name: string): Uint8Array {
  const element = root.content.find(
    (c): c is XmlElement => typeof c !== "string" && c.name === name,
  );
  if (!element) throw invalid(`the key has no ${name}`);
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(textContent(element).trim());
  } catch {
    throw invalid(`the key's ${name} is not base64`);
  }
  // Empty text is valid base64 and decodes to no bytes, so it has to be caught here.
  if (bytes.length === 0) throw invalid(`the key's ${name} is empty`);
  return bytes;
}

/** Lowercase hexadecimal, two characters per byte, high half first. */
export function _toHex(bytes: Uint8Array): string {
  let hex = "";
  // Without the padding, bytes 01 00 would give "10", which is 16, instead of "0100", which is
  // 256.
  for (const byte of bytes) hex += byte.toString(16).padStart(2, "0");
  return hex;
}

/** The unsigned value of the hexadecimal text `_toHex` makes of the decoded bytes. */
export function _base64ToBigInt(hex: string): bigint {
  if (!/^[0-9a-f]+$/.test(hex)) throw invalid("the key is not a number");
  return BigInt(`0x${hex}`);
}

interface XmlElement {
  name: string;
  content: (string | XmlElement)[];
}

function textContent(element: XmlElement): string {
  return element.content.map((c) => (typeof c === "string" ? c : textContent(c))).join("");
}

const NAME = /[A-Za-z_:][A-Za-z0-9_.:-]*/y;
/**
 * Six hexadecimal or seven decimal digits are enough for the highest code point, 10FFFF or
 * 1114111. A longer reference does not match and ends as an unknown entity.
 */
const ENTITY = /&(?:#x([0-9A-Fa-f]{1,6})|#([0-9]{1,7})|(amp|lt|gt|quot|apos));/g;
const NAMED: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };
/**
 * Limits the recursion of `element` and so of `textContent`. The root has depth 0, so 17 levels
 * pass and the next fails.
 */
const MAX_DEPTH = 16;

/**
 * Just enough XML for a key document: elements, attributes (skipped), text with the predefined
 * and numeric character references, CDATA, comments and processing instructions. A document
 * type declaration is refused, so no entity is ever expanded or fetched.
 */
class XmlReader {
  /**
   * Index of the next unread character, shared by the reading methods; each starts there and
   * leaves it just past what it took.
   */
  private pos = 0;

  constructor(private readonly src: string) {}

  document(): XmlElement {
    this.misc();
    if (this.src.startsWith("<!", this.pos)) throw new Error("declarations are not read");
    const root = this.element(0);
    this.misc();
    if (this.pos !== this.src.length) throw new Error("content after the root element");
    return root;
  }

  private misc(): void {
    for (;;) {
      this.whitespace();
      if (this.src.startsWith("<?", this.pos)) this.skipPast("?>");
      else if (this.src.startsWith("<!--", this.pos)) this.skipPast("-->");
      else return;
    }
  }

  private element(depth: number): XmlElement {
    if (depth > MAX_DEPTH) throw new Error("nested too deep");
    this.expect("<");
    const name = this.name();
    for (;;) {
      // An attribute needs space before it, so b="1"c="2" is refused; before the closing bracket
      // space is optional.
      const hadSpace = this.whitespace();
      if (this.src.startsWith("/>", this.pos)) {
        this.pos += 2;
        return { name, content: [] };
      }
      if (this.src.startsWith(">", this.pos)) {
        this.pos += 1;
        break;
      }
      if (!hadSpace) throw new Error("malformed tag");
      this.name();
      this.whitespace();
      this.expect("=");
      this.whitespace();
      const quote = this.src[this.pos];
      if (quote !== '"' && quote !== "'") throw new Error("unquoted attribute");
      const end = this.src.indexOf(quote, this.pos + 1);
      if (end < 0 || this.src.slice(this.pos + 1, end).includes("<")) {
        throw new Error("malformed attribute");
      }
      // The value is thrown away; the call is there to refuse bad references in attributes too.
      decodeText(this.src.slice(this.pos + 1, end));
      this.pos = end + 1;
    }

    const content: (string | XmlElement)[] = [];
    for (;;) {
      if (this.pos >= this.src.length) throw new Error("unclosed element");
      if (this.src.startsWith("</", this.pos)) {
        this.pos += 2;
        if (this.name() !== name) throw new Error("mismatched end tag");
        this.whitespace();
        this.expect(">");
        return { name, content };
      }
      // Order matters: comments and CDATA also start with `<!`, and all markup starts with `<`, so
      // the longer prefixes are tested first.
      if (this.src.startsWith("<!--", this.pos)) this.skipPast("-->");
      else if (this.src.startsWith("<![CDATA[", this.pos)) {
        // 9 is the length of the opening mark, and the 3 below is that of `]]>`. The text between
        // goes in undecoded, so `&amp;` in CDATA stays five characters.
        const start = this.pos + 9;
        this.skipPast("]]>");
        content.push(this.src.slice(start, this.pos - 3));
      } else if (this.src.startsWith("<?", this.pos)) this.skipPast("?>");
      else if (this.src.startsWith("<!", this.pos)) throw new Error("declarations are not read");
      else if (this.src.startsWith("<", this.pos)) content.push(this.element(depth + 1));
      else {
        let end = this.src.indexOf("<", this.pos);
        if (end < 0) end = this.src.length;
        content.push(decodeText(this.src.slice(this.pos, end)));
        this.pos = end;
      }
    }
  }

  private name(): string {
    NAME.lastIndex = this.pos;
    const match = NAME.exec(this.src);
    if (!match) throw new Error("name expected");
    this.pos += match[0].length;
    return match[0];
  }

  private whitespace(): boolean {
    const start = this.pos;
    while (this.pos < this.src.length && " \t\r\n".includes(this.src[this.pos])) this.pos++;
    return this.pos > start;
  }

  private expect(text: string): void {
    if (!this.src.startsWith(text, this.pos)) throw new Error(`"${text}" expected`);
    this.pos += text.length;
  }

  private skipPast(end: string): void {
    const at = this.src.indexOf(end, this.pos);
    if (at < 0) throw new Error("unterminated markup");
    this.pos = at + end.length;
  }
}

function decodeText(raw: string): string {
  // One pass, so `&amp;lt;` gives `&lt;` and is not decoded again. The leftover test further down
  // searches the raw text, because a decoded `&amp;` is a legitimate ampersand.
  const decoded = raw.replace(ENTITY, (_, hex?: string, dec?: string, named?: string) => {
    if (named) return NAMED[named];
    const code = Number.parseInt(hex ?? dec ?? "", hex ? 16 : 10);
    if (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) || code === 0) {
      throw new Error("bad character reference");
    }
    return String.fromCodePoint(code);
  });
  // An "&" left over did not start a reference this reader knows.
  if (raw.replace(ENTITY, "").includes("&")) throw new Error("unknown entity");
  return decoded;
}
