/** Registers the app-shell worker; a new version waits until the user agrees to reload. */
export function registerServiceWorker(onUpdateReady?: (apply: () => void) => void): void {
  if (
    !import.meta.env.PROD ||
    typeof navigator === "undefined" ||
    !("serviceWorker" in navigator)
  ) {
    return;
  }
  const register = () => {
    navigator.serviceWorker
      .register("/sw.js")
      .then((registration) => {
        const offer = (worker: ServiceWorker | null) => {
          if (!worker || !navigator.serviceWorker.controller) return;
          const apply = () => {
            navigator.serviceWorker.addEventListener("controllerchange", () => location.reload(), {
              once: true,
            });
            worker.postMessage("SKIP_WAITING");
          };
          onUpdateReady?.(apply);
        };
        offer(registration.waiting);
        registration.addEventListener("updatefound", () => {
          const installing = registration.installing;
          installing?.addEventListener("statechange", () => {
            if (installing.state === "installed") offer(installing);
          });
        });
      })
      .catch(() => {
        // The app works without its offline shell.
      });
  };
  // After the page's own loads, so the worker's downloads never hold up the first screen. The
  // app starts before it calls this, often after the load event: then it registers at once.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
