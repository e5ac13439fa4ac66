import { fileExtension } from "../device/file_name";

export type SignedFileType = "image/jpeg" | "image/png" | "application/pdf";

const SIGNATURES: readonly (readonly [SignedFileType, readonly number[]])[] = [
  ["image/jpeg", [0xff, 0xd8, 0xff]],
  ["image/png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  // "%PDF-"
  ["application/pdf", [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

/** The longest signature: reading this many bytes of a file is enough to know its type. */
export const SIGNATURE_LENGTH = Math.max(...SIGNATURES.map(([, magic]) => magic.length));

const TYPE_OF_EXTENSION: Readonly<Record<string, SignedFileType>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  pdf: "application/pdf",
};

/**
 * The type that the first bytes show, whatever the name says; nothing for anything else. A file
 * holding no more than the signature itself has no content and is not taken.
 */
export function signedTypeOf(bytes: Uint8Array): SignedFileType | undefined {
  return SIGNATURES.find(
    ([, magic]) => bytes.length > magic.length && magic.every((b, i) => bytes[i] === b),
  )?.[0];
}

/** True when the first bytes are those of the type that the name's extension promises. */
export function signatureMatchesName(name: string, bytes: Uint8Array): boolean {
  const expected = TYPE_OF_EXTENSION[fileExtension(name)];
  return expected !== undefined && signedTypeOf(bytes) === expected;
}

/**
 * Reads the head of a picked file and checks it against its extension, so a renamed file of
 * another kind is refused before it is sent. A file that cannot be read fails the check.
 */
export async function fileSignatureMatches(
  file: Blob & { readonly name: string },
): Promise<boolean> {
  try {
    // One byte more than the signature: a file of the signature alone is empty.
    const head = new Uint8Array(await file.slice(0, SIGNATURE_LENGTH + 1).arrayBuffer());
    return signatureMatchesName(file.name, head);
  } catch {
    return false;
  }
}
