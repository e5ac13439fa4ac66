import { WebviewFileManager } from "./webview_file_manager";

/**
 * Whether an address answers with a file rather than a page: its HEAD answer's headers decide;
 * a HEAD refused (400 or above, such as 405) lets a GET's headers decide. Without the page's
 * cookies. Any failure counts as a page.
 */
export async function isDirectFile(
  url: string,
  fetcher: typeof fetch = globalThis.fetch.bind(globalThis),
): Promise<boolean> {
  try {
    let answer = await fetcher(url, { method: "HEAD", credentials: "omit", redirect: "follow" });
    if (answer.status >= 400) {
      answer = await fetcher(url, { method: "GET", credentials: "omit", redirect: "follow" });
      // Only the headers matter: the body is not read.
      void answer.body?.cancel().catch(() => undefined);
    }
    return WebviewFileManager.isFileFromHeaders(answer.headers);
  } catch {
    return false;
  }
}
