// The document box: what it accepts, what it refuses with which message, and the list it reports.
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { FakeFilePicker } from "../../../../../platform/file_picker/fake_file_picker";
import { resetWidgetUtilsForTest } from "../../../../../shared/mixins/widget_utils";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { jpegFile, pdfFile, pngFile } from "../../blocs/test_support/support_files";
import { MyPosSupportUploadDocs } from "./my_pos_support_upload_docs";

/**
 * The tests mount the document box alone on a page, feed it files through a fake picker and watch
 * the callback that reports its list. mountBox returns the helpers for this: one adds a file, one
 * reads the names last reported, and one finds the toast. A refusal is recognised by its toast
 * together with a callback that was not called again, since the reported names alone would look
 * the same.
 */
let picker: FakeFilePicker;

beforeEach(() => {
  // A new picker for each test keeps the count of its requests and its next answer from carrying
  // over.
  picker = new FakeFilePicker();
  overrideRoot({ filePicker: picker });
});
afterEach(() => cleanup());

function mountBox(maxFiles: number) {
  const onChanged = vi.fn<(files: File[]) => void>();
  mountPages({
    routes: [
      [
        "/page",
        () => <MyPosSupportUploadDocs title="مدارک" maxFiles={maxFiles} onChanged={onChanged} />,
      ],
    ],
    open: ["/page"],
    // The box works from its props and needs nothing provided here.
    provide: () => {},
  });
  // Presses the add button with the given file waiting in the picker and tells whether the picker
  // was opened. The answer is not whether the file was accepted: a refused file still gives true.
  const add = async (file: File | undefined) => {
    picker.next = file;
    const before = picker.requests.length;
    await act(async () => screen.getByRole("button", { name: /افزودن/ }).click());
    // A full box does not open the picker at all.
    await act(async () => {});
    return picker.requests.length > before;
  };
  // Reads the latest report only. Before the first one it gives an empty list, the same as after
  // removing everything, so some tests also check the number of calls.
  const names = () => (onChanged.mock.calls.at(-1)?.[0] ?? []).map((f) => f.name);
  const toast = () => document.querySelector("[data-toast-type]");
  return { onChanged, add, names, toast };
}

describe("the document box", () => {
  it("reports every change with the whole list, in the order of adding", async () => {
    const box = mountBox(2);
    await box.add(jpegFile("front.jpg"));
    await box.add(pdfFile("back.pdf"));
    expect(box.names()).toEqual(["front.jpg", "back.pdf"]);

    act(() => screen.getByRole("button", { name: "حذف فایل front.jpg" }).click());
    expect(box.names()).toEqual(["back.pdf"]);
    // Two additions and one removal make three reports.
    expect(box.onChanged).toHaveBeenCalledTimes(3);
    expect(screen.getByText("حداکثر ۲ فایل قابل بارگذاری است")).toBeInTheDocument();
  });

  it("refuses a second file of the same name and keeps the list", async () => {
    const box = mountBox(2);
    await box.add(pdfFile("a.pdf"));
    // The second file has another size but the same name, so it is the name that makes a
    // duplicate. This refusal is an error toast, while a bad size or format gives a warning.
    await box.add(pdfFile("a.pdf", 500));
    expect(box.toast()).toHaveTextContent("فایلها تکراری هستند");
    expect(box.toast()).toHaveAttribute("data-toast-type", "TYPE_ERROR");
    expect(box.names()).toEqual(["a.pdf"]);
    expect(box.onChanged).toHaveBeenCalledTimes(1);
  });

  it("takes no more than its maximum until one is removed", async () => {
    const box = mountBox(1);
    expect(await box.add(pngFile("one.png"))).toBe(true);
    // False means the picker was never opened: a full box stops before the user can choose
    // anything. The removal below frees the place, and the same file is then taken.
    expect(await box.add(pngFile("two.png"))).toBe(false);
    expect(box.names()).toEqual(["one.png"]);

    act(() => screen.getByRole("button", { name: "حذف فایل one.png" }).click());
    expect(await box.add(pngFile("two.png"))).toBe(true);
    expect(box.names()).toEqual(["two.png"]);
  });

  // The first two rows sit on both sides of the size limit, 3 × 1024 × 1024 bytes. The others show
  // that the name is not enough: a PNG called .jpg and a text called .pdf are refused for their
  // content. A row without a message expects the file to be accepted.
  it.each([
    ["3,145,728 bytes pass", () => jpegFile("big.jpg", 3_145_728), undefined],
    ["one byte more", () => jpegFile("big.jpg", 3_145_729), "حجم تصویر بیشتر از حد مجاز می باشد"],
    ["a PNG named .jpg", () => pngFile("renamed.jpg"), "فرمت فایل انتخابی صحیح نیست"],
    ["a text named .pdf", () => new File(["<html>"], "page.pdf"), "فرمت فایل انتخابی صحیح نیست"],
    ["a GIF", () => new File(["GIF89a-----"], "anim.gif"), "فرمت فایل انتخابی صحیح نیست"],
  ] as const)("%s", async (_, make, message) => {
    const box = mountBox(2);
    const file = make();
    await box.add(file);
    if (message === undefined) {
      expect(box.names()).toEqual([file.name]);
      expect(box.toast()).toBeNull();
    } else {
      await waitFor(() => expect(box.toast()).toHaveTextContent(message));
      expect(box.toast()).toHaveAttribute("data-toast-type", "TYPE_WARNING");
      // Refusing the only file must not report an empty list; the callback stays silent.
      expect(box.onChanged).not.toHaveBeenCalled();
    }
  });

  it("keeps what it holds when a pick is cancelled or refused", async () => {
    const box = mountBox(2);
    await box.add(jpegFile("kept.jpg"));
    await box.add(undefined);
    resetWidgetUtilsForTest();
    // 4,000,000 bytes is over the limit of 3,145,728, so this pick is refused. With the cancelled
    // one before it, the callback count stays at the single report for kept.jpg.
    await box.add(jpegFile("huge.jpg", 4_000_000));
    expect(box.names()).toEqual(["kept.jpg"]);
    expect(screen.getByText("kept.jpg")).toBeInTheDocument();
    expect(box.onChanged).toHaveBeenCalledTimes(1);
  });
});
