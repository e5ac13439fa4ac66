/*
 * Checks how the extension is cut from a picked file's path or name, including absent and
 * unreadable input.
 */
import { expect, it } from "vitest";
import { getImageExtension } from "./file_utils";

// Only the last non-empty segment counts, so a dot in a folder name gives nothing and a trailing
// slash is ignored.
it.each([
  [{ path: "/storage/emulated/0/DCIM/photo.jpg" }, ".jpg"],
  [{ path: "/data/pic.final.PNG" }, ".PNG"],
  [{ path: "/data/folder.d/photo" }, ""],
  [{ path: "/data/.hidden" }, ""],
  [{ path: "/data/.hidden.jpeg" }, ".jpeg"],
  [{ path: "/data/photo." }, "."],
  [{ path: "/data/photo.jpg/" }, ".jpg"],
  [{ path: "C:\\pictures\\photo.webp" }, ".webp"],
  [{ name: "camera.heic" }, ".heic"], // a browser's File has a name, no path
  [{ path: null, name: "x.gif" }, ".gif"],
  [{}, ""],
  [null, ""],
  [undefined, ""],
])("%j", (file, extension) => {
  expect(getImageExtension(file)).toBe(extension);
});

it("gives the empty text when the path cannot be read", () => {
  // The getter throws on access, which optional chaining does not stop; only the catch turns it
  // into "".
  const file = {
    get path(): string {
      throw new Error("revoked");
    },
  };
  expect(getImageExtension(file)).toBe("");
});

it("reads a browser File", () => {
  expect(getImageExtension(new File(["x"], "selfie.jpg", { type: "image/jpeg" }))).toBe(".jpg");
});
