/*
 * Checks that a file's leading bytes, compared with the type its extension promises, decide
 * whether it is accepted. Byte arrays exercise the pure functions first, then File objects go
 * through the asynchronous reader.
 */
import { describe, expect, it } from "vitest";
import { fileSignatureMatches, signatureMatchesName, signedTypeOf } from "./file_signature";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PDF = [...new TextEncoder().encode("%PDF-1.7")];

describe("file signatures", () => {
  it.each([
    ["scan.png", PNG, true],
    ["scan.PNG", PNG, true],
    ["scan.jpg", JPEG, true],
    ["scan.jpeg", JPEG, true],
    ["doc.pdf", PDF, true],
    // A renamed file: the bytes decide, not the name.
    ["scan.jpg", PNG, false],
    ["doc.pdf", JPEG, false],
    ["scan.png", PDF, false],
    ["page.html", [...new TextEncoder().encode("<html>")], false],
    ["scan.gif", [...new TextEncoder().encode("GIF89a")], false],
    // Only the signature, no content.
    ["scan.jpg", [0xff, 0xd8, 0xff], false],
    ["scan", JPEG, false],
  ])("%s with its bytes → %s", (name, bytes, ok) => {
    expect(signatureMatchesName(name, new Uint8Array(bytes))).toBe(ok);
  });

  it("names the type from the bytes alone", () => {
    expect(signedTypeOf(new Uint8Array(PDF))).toBe("application/pdf");
    // Two bytes of the eight-byte PNG signature are not enough for a match.
    expect(signedTypeOf(new Uint8Array([0x89, 0x50]))).toBeUndefined();
  });

  it("reads only the head of a picked file", async () => {
    const big = new Uint8Array(3_145_728);
    // JPEG holds one byte more than its three-byte signature, so the file counts as having
    // content; the zeros after it do not matter.
    big.set(JPEG);
    expect(await fileSignatureMatches(new File([big], "scan.jpg"))).toBe(true);
    expect(await fileSignatureMatches(new File([big], "scan.pdf"))).toBe(false);
    // An empty file yields no bytes, so no signature can match.
    expect(await fileSignatureMatches(new File([], "empty.png"))).toBe(false);
  });
});
