/** A picked file: a path where the platform gives one, else the file's name. */
export interface PickedFile {
  readonly path?: string | null;
  readonly name?: string | null;
}

/** The extension of the file's path with its leading dot ("photo.JPG" gives ".JPG"); "" when it has none. */
export function getImageExtension(file: PickedFile | null | undefined): string {
  let path: unknown;
  try {
    path = typeof file?.path === "string" ? file.path : file?.name;
  } catch {
    return "";
  }
  if (typeof path !== "string") return "";
  const segments = path.split(/[/\\]/).filter((segment) => segment.length > 0);
  const base = segments.at(-1) ?? "";
  if (base === "..") return "";
  const dot = base.lastIndexOf(".");
  // A leading dot names a hidden file, not an extension.
  return dot <= 0 ? "" : base.slice(dot);
}
