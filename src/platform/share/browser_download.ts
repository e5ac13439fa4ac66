/** Follows an object URL of a blob through a hidden link, which a browser allows from a tap. */
export function openBlobLink(blob: Blob, link: { download?: string; newTab?: boolean }): boolean {
  if (typeof document === "undefined" || typeof URL.createObjectURL !== "function") return false;
  const url = URL.createObjectURL(blob);
  const a = document.createElement("a");
  a.href = url;
  if (link.download !== undefined) a.download = link.download;
  if (link.newTab) a.target = "_blank";
  a.rel = "noopener noreferrer";
  a.style.display = "none";
  document.body.append(a);
  a.click();
  a.remove();
  // The browser has taken the data long before this.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

/** Saves a blob as a download under a name that is only a file's base name. */
export function downloadBlob(blob: Blob, fileName: string): boolean {
  return openBlobLink(blob, { download: fileName });
}
