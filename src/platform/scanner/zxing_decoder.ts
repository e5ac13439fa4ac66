import { loadOnce } from "../../core/async/load_once";
import type { CodeFormat } from "./code_scanner";

type Zxing = typeof import("@zxing/library");

/** The decoder library, fetched the first time a code has to be read without a native detector. */
const load = loadOnce((): Promise<Zxing> => import("@zxing/library"));

function formatOf(z: Zxing, f: CodeFormat): number | undefined {
  const F = z.BarcodeFormat;
  const map: Record<CodeFormat, number> = {
    qr_code: F.QR_CODE,
    codabar: F.CODABAR,
    code_128: F.CODE_128,
    code_39: F.CODE_39,
    code_93: F.CODE_93,
    ean_13: F.EAN_13,
    ean_8: F.EAN_8,
    itf: F.ITF,
    upc_a: F.UPC_A,
    upc_e: F.UPC_E,
    data_matrix: F.DATA_MATRIX,
    pdf417: F.PDF_417,
    aztec: F.AZTEC,
  };
  return map[f];
}

/** Reads the first code of the given formats from RGBA pixels; nothing when none is found. */
export async function decodePixels(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
  formats: readonly CodeFormat[],
): Promise<string | undefined> {
  const z = await load();
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < luminance.length; i++, p += 4) {
    // Green-weighted grey, as the decoder's own sources compute it.
    luminance[i] = (rgba[p] + 2 * rgba[p + 1] + rgba[p + 2]) >> 2;
  }
  const hints = new Map<number, unknown>();
  hints.set(
    z.DecodeHintType.POSSIBLE_FORMATS,
    formats.map((f) => formatOf(z, f)).filter((f) => f !== undefined),
  );
  hints.set(z.DecodeHintType.TRY_HARDER, true);
  const reader = new z.MultiFormatReader();
  reader.setHints(hints as never);
  const bitmap = new z.BinaryBitmap(
    new z.HybridBinarizer(new z.RGBLuminanceSource(luminance, width, height)),
  );
  try {
    const text = reader.decodeWithState(bitmap).getText();
    return text === "" ? undefined : text;
  } catch {
    return undefined;
  }
}
