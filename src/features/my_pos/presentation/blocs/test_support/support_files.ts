// Small files for the support tests: real first bytes, so the simulator's checks pass or fail
// for the reason a test names.

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34];

function bytes(head: readonly number[], size: number): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(Math.max(size, head.length + 1));
  out.set(head);
  return out;
}

export const pngFile = (name = "shot.png", size = 64) => new File([bytes(PNG_HEAD, size)], name);
export const jpegFile = (name = "scan.jpg", size = 64) => new File([bytes(JPEG_HEAD, size)], name);
export const pdfFile = (name = "doc.pdf", size = 64) => new File([bytes(PDF_HEAD, size)], name);
