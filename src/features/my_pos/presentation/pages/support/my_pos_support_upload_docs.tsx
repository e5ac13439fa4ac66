// The document box of the support forms.
//
// Props:
// - `title`: the heading above the box.
// - `maxFiles`: the most files it takes (a positive integer; the forms pass 1 or 2). At the
//   maximum the add area is drawn inactive and a tap on it does nothing.
// - `onChanged(files)`: called with the whole current list, in the order of adding, after every
//   accepted file and after every removal. The box owns the list; its owner keeps the last one.
//
// Each pick offers jpg, jpeg, png and pdf up to 3,145,728 bytes; a larger file or one whose first
// bytes are not those of its extension is refused with the picker's message as a warning toast.
// A file whose name is already in the box gives the error toast "فایلها تکراری هستند". A cancelled
// pick changes nothing.
import { FileText, Image, Plus, X } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { showToast, ToastType } from "../../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { withoutBidiControls } from "../../../../../shared/widgets/others_text/others_text";
import styles from "./my_pos_support.module.css";
import { isPdfName, pickSupportFile } from "./support_file_pick";

export const MyPosSupportUploadDocsTexts = {
  add: "افزودن",
  duplicate: "فایلها تکراری هستند",
  remove: "حذف فایل",
} as const;

export interface MyPosSupportUploadDocsProps {
  title: string;
  maxFiles: number;
  onChanged: (files: File[]) => void;
}

export function MyPosSupportUploadDocs(props: MyPosSupportUploadDocsProps): ReactNode {
  const [files, setFiles] = useState<readonly File[]>([]);
  // The list as of the last change, read after the picker's await.
  const current = useRef<readonly File[]>(files);
  const picking = useRef(false);
  const full = files.length >= props.maxFiles;

  const change = (next: readonly File[]) => {
    current.current = next;
    setFiles(next);
    props.onChanged([...next]);
  };

  const pickFile = async () => {
    if (current.current.length >= props.maxFiles || picking.current) return;
    picking.current = true;
    let picked: File | string | undefined;
    try {
      picked = await pickSupportFile();
    } finally {
      picking.current = false;
    }
    if (picked === undefined) return;
    if (typeof picked === "string") {
      showToast(picked, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    const list = current.current;
    if (list.length >= props.maxFiles) return;
    if (list.some((f) => f.name === picked.name)) {
      showToast(MyPosSupportUploadDocsTexts.duplicate, { toastType: ToastType.TYPE_ERROR });
      return;
    }
    change([...list, picked]);
  };

  const removeFile = (index: number) => {
    change(current.current.filter((_, i) => i !== index));
  };

  return (
    <section className={styles.docs} aria-label={props.title}>
      <h3 className={styles.docsTitle}>{props.title}</h3>
      <button
        type="button"
        className={styles.addArea}
        data-active={!full || undefined}
        aria-disabled={full || undefined}
        onClick={() => void pickFile()}
      >
        <span className={styles.addLabel}>
          <Plus size={18} aria-hidden="true" />
          {MyPosSupportUploadDocsTexts.add}
        </span>
        {props.maxFiles > 1 && (
          <span className={styles.addNote}>
            {`حداکثر ${toPersianDigits(String(props.maxFiles))} فایل قابل بارگذاری است`}
          </span>
        )}
      </button>
      {files.length > 0 && (
        <ul className={styles.chips} data-single={props.maxFiles === 1 || undefined}>
          {files.map((file, index) => (
            <li key={file.name} className={styles.chip}>
              {isPdfName(file.name) ? (
                <FileText size={18} aria-hidden="true" color="var(--red)" />
              ) : (
                <Image size={18} aria-hidden="true" color="var(--primary-500)" />
              )}
              <span className={styles.chipName} dir="ltr">
                {withoutBidiControls(file.name)}
              </span>
              <button
                type="button"
                className={styles.chipRemove}
                aria-label={`${MyPosSupportUploadDocsTexts.remove} ${withoutBidiControls(file.name)}`}
                onClick={() => removeFile(index)}
              >
                <X size={16} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
