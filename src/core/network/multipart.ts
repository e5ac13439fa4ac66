import type { MultipartArgs, UploadFile } from "./network_client";

/** A part's field: the name without its last "." and what follows; a name without "." stays whole. */
export function partFieldName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? name : name.slice(0, dot);
}

/** The bytes of an upload file; nothing for no file or an empty address. */
export async function readUploadFile(file: UploadFile): Promise<Blob | undefined> {
  if (file === undefined) return undefined;
  if (file instanceof Uint8Array) return new Blob([file as Uint8Array<ArrayBuffer>]);
  if (typeof file === "string") {
    if (file === "") return undefined;
    // A page can only read files the user handed it; those are addressed as "blob:" URLs.
    if (!file.startsWith("blob:")) throw new Error("an upload address must be a blob: URL");
    return (await fetch(file)).blob();
  }
  return file;
}

/** The form of an upload: text fields in order, the main file, then the further files. */
export async function buildMultipartForm(args: MultipartArgs): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(args.body ?? {})) form.append(key, value);
  await _addParts(form, args.file, partFieldName(args.name), args.fileName);
  const extra = args.additionalFiles;
  const entries = extra instanceof Map ? [...extra.entries()] : Object.entries(extra ?? {});
  for (const [key, file] of entries) await _addParts(form, file, partFieldName(key), key);
  return form;
}

export async function _addParts(
  form: FormData,
  file: UploadFile,
  field: string,
  filename: string,
): Promise<void> {
  const blob = await readUploadFile(file);
  if (blob) form.append(field, blob, filename);
}
