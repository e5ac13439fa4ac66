// The card switch's hub ends in the window the app opened for it, on this page of the app's own
// origin. It hands the address it was opened at to the app's window over the app-link channel
// (named as the app names it), then closes; a window the browser keeps open says to go back.
(() => {
  const APP_LINK_CHANNEL = "zorv-app-links";
  let handedOn = false;
  try {
    new window.BroadcastChannel(APP_LINK_CHANNEL).postMessage(window.location.href);
    handedOn = true;
  } catch {
    // No channel in this browser: the window stays, with the line below.
  }
  if (handedOn) {
    try {
      window.close();
    } catch {
      // Not closable: the line below.
    }
    if (window.closed) return;
  }
  const line = window.document.getElementById("back");
  if (line) line.hidden = false;
})();
