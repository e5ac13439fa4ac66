import { type AppNavigator, appNavigator } from "../../../core/navigation";
import { type UrlLauncher, urlLauncher } from "../../../platform/url_launcher";
import { showToast, ToastType } from "../../mixins/widget_utils";
import { frameAddress } from "./address_rules";
import type { AppMessage } from "./bridge_messages";
import { showDownloadDialog } from "./webview_dialogs";
import { WebviewFileManager } from "./webview_file_manager";

/** A page's download request, as its bridge sends it. */
export interface DownloadRequest {
  /** The page's own id of this download; its bytes come back under it. */
  id: string;
  url: string;
  name?: string;
  mimeType?: string;
}

interface Pending {
  name: string;
  origin: string;
  toast: boolean;
}

/**
 * The downloads of one web view. An address is confirmed and handed to the browser; an in-page
 * object is read by the page itself, once the user agreed, and its bytes are written here under
 * the name its own request was given, so overlapping downloads never swap names. Bytes count only
 * once per request, and only from the origin that asked.
 */
export class DownloadManager {
  private readonly pending = new Map<string, Pending>();
  private readonly seen = new Set<string>();

  constructor(
    private readonly options: {
      loopbackHttp: boolean;
      navigator?: AppNavigator;
      launcher?: () => UrlLauncher;
      files?: WebviewFileManager;
      now?: () => number;
    },
  ) {}

  private get navigator(): AppNavigator {
    return this.options.navigator ?? appNavigator;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /**
   * Handles a request; `reply` reaches the asking page only. `mounted`: the view was still on
   * screen when the request came (its toast shows only then).
   */
  async handleDownload(
    request: DownloadRequest,
    origin: string,
    mounted: boolean,
    reply: (message: AppMessage) => void,
  ): Promise<void> {
    const key = `${origin} ${request.id}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    try {
      if (request.url.startsWith("blob:")) {
        await this.blobDownload(request, origin, mounted, reply);
      } else {
        await this.regularDownload(request);
      }
    } catch (error) {
      showToast(`Download failed: ${error instanceof Error ? error.message : String(error)}`, {
        toastType: ToastType.TYPE_ERROR,
      });
    }
  }

  /** The bytes of a confirmed in-page download; anything unasked for writes nothing. */
  async receiveBlob(id: string, base64: string, origin: string): Promise<boolean> {
    const key = `${origin} ${id}`;
    const entry = this.pending.get(key);
    if (!entry || entry.origin !== origin) return false;
    this.pending.delete(key);
    if (base64 === "") {
      showToast("دریافت فایل ممکن نشد", { toastType: ToastType.TYPE_ERROR });
      return false;
    }
    const files = this.options.files ?? new WebviewFileManager();
    return files.createFileFromBase64(base64, entry.name, entry.toast);
  }

  private async regularDownload(request: DownloadRequest): Promise<void> {
    let name = request.name ?? `download_${this.now()}`;
    const mime = request.mimeType ?? "";
    if (!name.includes(".") && mime !== "") {
      name = `${name}.${WebviewFileManager.getFileExtensionFromMimeType(mime)}`;
    }
    if (!(await showDownloadDialog(name, this.navigator))) return;
    const url = frameAddress(request.url, this.options.loopbackHttp);
    if (!url) throw new Error("آدرس فایل معتبر نیست");
    const launcher = (this.options.launcher ?? urlLauncher)();
    if (!launcher.launch(url, "externalApplication")) throw new Error("آدرس فایل باز نشد");
  }

  private async blobDownload(
    request: DownloadRequest,
    origin: string,
    mounted: boolean,
    reply: (message: AppMessage) => void,
  ): Promise<void> {
    const name =
      request.name !== undefined && request.name !== ""
        ? request.name
        : `document_${this.now()}.pdf`;
    if (!(await showDownloadDialog(name, this.navigator))) return;
    this.pending.set(`${origin} ${request.id}`, { name, origin, toast: mounted });
    reply({ ch: "readBlob", id: request.id });
  }
}
