import { useEffect, useState } from "react";

function toBlob(data: Blob | Uint8Array, type: string | undefined): Blob {
  if (data instanceof Blob) return data;
  const copy = new Uint8Array(data.byteLength);
  copy.set(data);
  return new Blob([copy.buffer], { type: type ?? "" });
}

/** An address for the bytes: an object URL where the browser has them, else a data URL. */
async function addressOf(blob: Blob): Promise<{ url: string; revoke?: () => void }> {
  if (typeof URL.createObjectURL === "function") {
    const url = URL.createObjectURL(blob);
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  return { url };
}

/**
 * The address of a picture's bytes while they are shown: "loading" while it is being made,
 * "failed" when they cannot be read, nothing without bytes. The address is released with the view.
 */
export function useImageAddress(
  data: Blob | Uint8Array | undefined,
  type?: string,
): string | "loading" | "failed" | undefined {
  const [address, setAddress] = useState<string | "loading" | "failed" | undefined>(
    data === undefined ? undefined : "loading",
  );
  useEffect(() => {
    if (data === undefined) {
      setAddress(undefined);
      return;
    }
    let live = true;
    let revoke: (() => void) | undefined;
    setAddress("loading");
    addressOf(toBlob(data, type)).then(
      (made) => {
        revoke = made.revoke;
        if (live) setAddress(made.url);
        else revoke?.();
      },
      () => {
        if (live) setAddress("failed");
      },
    );
    return () => {
      live = false;
      revoke?.();
    };
  }, [data, type]);
  return address;
}
