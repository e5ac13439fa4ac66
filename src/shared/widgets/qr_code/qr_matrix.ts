// Loaded on demand with the encoder: a text as the QR code's dark modules.
import qrcode from "qrcode-generator";

export interface QrMatrix {
  /** Modules on a side. */
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/**
 * The encoder reads each character as one byte; a text is handed over as its UTF-8 bytes, so
 * letters beyond Latin-1 survive. The level "M" recovers about 15 % of a damaged code.
 */
export function qrMatrix(text: string): QrMatrix {
  const code = qrcode(0, "M");
  let bytes = "";
  for (const b of new TextEncoder().encode(text)) bytes += String.fromCharCode(b);
  code.addData(bytes, "Byte");
  code.make();
  return { size: code.getModuleCount(), isDark: (row, col) => code.isDark(row, col) };
}

/** One path of unit squares, a square per dark module, offset by the quiet zone. */
export function qrPath(matrix: QrMatrix, margin: number): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (matrix.isDark(row, col)) parts.push(`M${col + margin} ${row + margin}h1v1h-1z`);
    }
  }
  return parts.join("");
}
