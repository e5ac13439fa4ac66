/*
 * Drives the picture share hook with the device share calls replaced by mocks and the controller's
 * captures under the test's control. One test makes two captures answer in reverse order, the
 * other has a capture that yields nothing, and both then look at what reached the share calls.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const shared = vi.hoisted(() => ({
  files: vi.fn(async (_files: readonly File[], _text?: string) => "shared" as const),
  text: vi.fn(async (_text: string) => "shared" as const),
}));
vi.mock("../../utils/device/share", () => ({ shareFiles: shared.files, share: shared.text }));

import { useReceiptPictureShare } from "./receipt_picture";

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Clearing drops the recorded calls but keeps the implementations, so each test counts from zero.
afterEach(() => {
  shared.files.mockClear();
  shared.text.mockClear();
});

describe("the receipt picture share", () => {
  it("keeps the latest capture when an earlier one answers after it", async () => {
    const { result } = renderHook(() => useReceiptPictureShare());
    const first = deferred<Blob | undefined>();
    const second = deferred<Blob | undefined>();
    const take = vi
      .spyOn(result.current.controller, "take")
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);

    act(() => result.current.takePicture());
    act(() => result.current.takePicture());
    expect(take).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(new Blob(["newer picture"])));
    // The second takePicture ended the first capture's mark, so this late answer must not replace
    // the stored picture.
    await act(async () => first.resolve(new Blob(["old"])));

    act(() => result.current.share("متن رسید"));
    await waitFor(() => expect(shared.files).toHaveBeenCalledTimes(1));
    const [files, text] = shared.files.mock.calls[0];
    expect(files).toHaveLength(1);
    // The size tells the pictures apart: 13 bytes for the newer one, 3 for "old".
    expect(files[0].size).toBe("newer picture".length);
    expect(text).toBe("متن رسید");
  });

  it("shares the text alone only when asked to, when there is no picture", async () => {
    const { result } = renderHook(() => useReceiptPictureShare());
    vi.spyOn(result.current.controller, "take").mockResolvedValue(undefined);

    await act(async () => result.current.takePicture());
    act(() => result.current.share("بی تصویر"));
    // Lets the first share finish, or the absent calls would prove nothing and the next share
    // would be ignored as a press during a running one.
    await act(async () => undefined);
    expect(shared.files).not.toHaveBeenCalled();
    expect(shared.text).not.toHaveBeenCalled();

    act(() => result.current.share("بی تصویر", { textWithoutPicture: true }));
    await waitFor(() => expect(shared.text).toHaveBeenCalledWith("بی تصویر"));
    expect(shared.files).not.toHaveBeenCalled();
  });
});
