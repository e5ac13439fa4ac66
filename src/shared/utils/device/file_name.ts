/** Only the last segment of a name from outside, so it can never point into another folder. */
export function baseFileName(name: string | null | undefined, fallback = "file"): string {
  const last = (name ?? "").split(/[/\\]/).pop() ?? "";
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, "").trim();
  return clean === "" || clean === "." || clean === ".." ? fallback : clean;
}

/** The extension of a file name, lower-cased and without its dot; "" when it has none. */
export function fileExtension(name: string): string {
  const base = baseFileName(name, "");
  const dot = base.lastIndexOf(".");
  return dot <= 0 ? "" : base.slice(dot + 1).toLowerCase();
}
