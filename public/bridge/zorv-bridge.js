// The page side of the app's web view. A page shown in the app includes this script from the
// app's own origin; the script speaks only with the app's window (the page's parent) and only
// with that origin, the one it was loaded from. Messages are objects with a "ch" naming their kind.
(() => {
  if (window.__zorvBridge) return;
  const script = document.currentScript;
  let appOrigin;
  try {
    appOrigin = new URL(script.src).origin;
  } catch {
    return;
  }
  const parent = window.parent;
  // Not inside the app: nothing to speak to.
  if (!parent || parent === window || appOrigin === "null") return;

  const MAX_BLOB_BYTES = 20 * 1024 * 1024;
  const ANSWER_WAIT_MS = 10_000;
  const IDENTITY_POLL_MS = 100;
  const IDENTITY_END_MS = 20_000;

  let sequence = 0;
  const nextId = () => {
    sequence += 1;
    return `z${Date.now().toString(36)}_${sequence}`;
  };

  const send = (message) => {
    try {
      parent.postMessage(message, appOrigin);
    } catch (error) {
      console.error(error);
    }
  };

  // Answers the app owes, by the id of the ask.
  const waiting = new Map();
  const ask = (message, waitMs) =>
    new Promise((resolve) => {
      const id = nextId();
      waiting.set(id, resolve);
      send({ ...message, id });
      if (waitMs) {
        setTimeout(() => {
          if (waiting.delete(id)) resolve(undefined);
        }, waitMs);
      }
    });

  // --- back to the app and payments ---------------------------------------------------------

  if (!window.AppChannel) {
    window.AppChannel = {
      postMessage(message) {
        send({ ch: "AppChannel", message });
      },
    };
  }

  // Text posted to the page itself reaches the app too (only "goBackToApp" does anything there).
  const ownPostMessage = window.postMessage;
  window.postMessage = function (message, ...rest) {
    try {
      if (typeof message === "string") {
        let value = message;
        try {
          value = JSON.parse(message);
        } catch {
          // Not JSON: forwarded as the text it is.
        }
        if (typeof value === "string") send({ ch: "posted", message: value });
      }
    } catch (error) {
      console.error(error);
    }
    return ownPostMessage.call(this, message, ...rest);
  };

  window.close = () => send({ ch: "close" });

  // --- position -----------------------------------------------------------------------------

  const geolocation = navigator.geolocation;
  if (geolocation && typeof geolocation.getCurrentPosition === "function") {
    const ownGetCurrentPosition = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, error, options) => {
      ask({ ch: "gps" }).then((answer) => {
        if (answer && answer.enabled === true) {
          ownGetCurrentPosition(success, error, options);
        } else if (typeof error === "function") {
          error({ code: 2, message: "GPS is disabled" });
        }
      });
    };
  }

  // --- camera -------------------------------------------------------------------------------

  const media = navigator.mediaDevices;
  if (media && typeof media.getUserMedia === "function") {
    const ownGetUserMedia = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      const wanted = constraints || {};
      const resources = [];
      if (wanted.video) resources.push("camera");
      if (wanted.audio) resources.push("microphone");
      return ask({ ch: "permission", resources }).then((answer) => {
        const granted = answer && answer.action === "grant" ? answer.resources : [];
        if (!wanted.video || !granted.includes("camera")) {
          throw new DOMException("Permission denied", "NotAllowedError");
        }
        // The microphone is never granted: the camera alone.
        return ownGetUserMedia({ video: wanted.video });
      });
    };
  }

  // --- history and readiness ----------------------------------------------------------------

  const canGoBack = () => {
    const navigation = window.navigation;
    return navigation && typeof navigation.canGoBack === "boolean" ? navigation.canGoBack : false;
  };
  const reportHistory = () => send({ ch: "history", canGoBack: canGoBack() });
  const reportRoute = (route) => {
    if (typeof route === "string") send({ ch: "route", route });
  };
  const hashRoute = () => {
    if (location.hash.startsWith("#/")) reportRoute(location.hash.slice(1));
  };

  for (const name of ["pushState", "replaceState"]) {
    const own = history[name];
    history[name] = function (...args) {
      const result = own.apply(this, args);
      reportHistory();
      return result;
    };
  }
  window.addEventListener("popstate", reportHistory);
  window.addEventListener("hashchange", () => {
    reportHistory();
    hashRoute();
  });
  if (window.navigation && typeof window.navigation.addEventListener === "function") {
    window.navigation.addEventListener("currententrychange", reportHistory);
  }

  const ready = () => {
    send({ ch: "ready", url: location.href });
    reportHistory();
  };
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", ready, { once: true });
  } else {
    ready();
  }

  // --- windows and downloads ----------------------------------------------------------------

  const absolute = (url) => {
    try {
      return new URL(String(url), location.href).href;
    } catch {
      return "";
    }
  };

  const openWindow = (url) => {
    send({ ch: "openWindow", url: url ? absolute(url) : "" });
  };
  window.open = (url) => {
    openWindow(url);
    return null;
  };

  // In-page objects the app agreed to, by download id; each is read once.
  const blobDownloads = new Map();
  const download = (url, name, mimeType) => {
    const href = absolute(url);
    if (href === "") return;
    const id = nextId();
    const request = { ch: "download", id, url: href };
    if (typeof name === "string" && name !== "") request.name = name;
    if (typeof mimeType === "string" && mimeType !== "") request.mimeType = mimeType;
    if (href.startsWith("blob:")) blobDownloads.set(id, href);
    send(request);
  };

  const readBlob = async (id) => {
    const href = blobDownloads.get(id);
    if (href === undefined) return;
    blobDownloads.delete(id);
    let base64 = "";
    try {
      const blob = await (await fetch(href)).blob();
      if (blob.size <= MAX_BLOB_BYTES) {
        const dataUrl = await new Promise((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(blob);
        });
        base64 = dataUrl.slice(dataUrl.indexOf(",") + 1);
      }
    } catch {
      base64 = "";
    }
    send({ ch: "blobData", id, base64 });
  };

  const APP_SCHEMES = ["intent:", "tel:", "mailto:"];
  const SAME_WINDOW = ["", "_self", "_parent", "_top"];

  // Whether the link was the app's to follow; the page's own navigation is left alone.
  const takeLink = (anchor) => {
    const href = anchor.href;
    if (!href) return false;
    if (anchor.hasAttribute("download") || href.startsWith("blob:")) {
      download(href, anchor.getAttribute("download") || undefined, anchor.type || undefined);
      return true;
    }
    const scheme = href.slice(0, href.indexOf(":") + 1).toLowerCase();
    if (APP_SCHEMES.includes(scheme)) {
      send({ ch: "navigate", url: href });
      return true;
    }
    if (!SAME_WINDOW.includes((anchor.target || "").toLowerCase())) {
      openWindow(href);
      return true;
    }
    return false;
  };

  document.addEventListener(
    "click",
    (event) => {
      if (event.defaultPrevented || !(event.target instanceof Element)) return;
      const anchor = event.target.closest("a[href]");
      if (anchor && takeLink(anchor)) event.preventDefault();
    },
    true,
  );
  // Scripts often click a link they never put in the page.
  const ownClick = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (!this.isConnected && takeLink(this)) return;
    return ownClick.call(this);
  };

  // --- the support chat's identity ----------------------------------------------------------

  let stopIdentity = () => {};
  const giveIdentity = (payload) => {
    stopIdentity(); // a newer identity replaces a run still waiting
    const apply = () => {
      try {
        const chat = window.SupportChat;
        if (chat && typeof chat.setIdentity === "function") {
          chat.setIdentity(payload);
          return true;
        }
      } catch {
        // A failing setIdentity counts as a failed try.
      }
      return false;
    };
    if (apply()) return;
    let end;
    const onReady = () => {
      apply();
      stopIdentity();
    };
    stopIdentity = () => {
      window.removeEventListener("support-chat-ready", onReady);
      if (window.__zorvSupportChatIdentityTimer !== undefined) {
        clearInterval(window.__zorvSupportChatIdentityTimer);
        window.__zorvSupportChatIdentityTimer = undefined;
      }
      clearTimeout(end);
      stopIdentity = () => {};
    };
    window.addEventListener("support-chat-ready", onReady);
    window.__zorvSupportChatIdentityTimer = setInterval(() => {
      if (apply()) stopIdentity();
    }, IDENTITY_POLL_MS);
    end = setTimeout(() => stopIdentity(), IDENTITY_END_MS);
  };

  // --- the provider's web app ---------------------------------------------------------------

  window.zorvNativeAuth = {
    getOtaInitialData: () =>
      ask({ ch: "getOtaInitialData" }, ANSWER_WAIT_MS).then((answer) =>
        answer && typeof answer.data === "object" ? answer.data : null,
      ),
  };

  // --- what the app sends -------------------------------------------------------------------

  window.addEventListener("message", (event) => {
    if (event.source !== parent || event.origin !== appOrigin) return;
    const message = event.data;
    if (!message || typeof message !== "object" || typeof message.ch !== "string") return;
    if (typeof message.id === "string" && waiting.has(message.id)) {
      const resolve = waiting.get(message.id);
      waiting.delete(message.id);
      resolve(message);
      return;
    }
    switch (message.ch) {
      case "onTaskDone":
        if (typeof window.onTaskDone === "function") window.onTaskDone(message.result);
        break;
      case "goBack":
        // Only within this frame's own entries: a plain history.back() could leave the app's page.
        if (canGoBack() && typeof window.navigation.back === "function") window.navigation.back();
        break;
      case "readBlob":
        if (typeof message.id === "string") void readBlob(message.id);
        break;
      case "identity":
        if (message.payload && typeof message.payload === "object") giveIdentity(message.payload);
        break;
      case "openRoute":
        // In place of the current entry: a frame's entries are the app's history too, and the
        // app's routes must not become steps of the phone's back key.
        if (typeof message.route === "string" && message.route.startsWith("/")) {
          location.replace(`#${message.route}`);
        }
        break;
    }
  });

  window.__zorvBridge = true;
  window.zorvBridge = { download, openWindow, reportRoute };
})();
