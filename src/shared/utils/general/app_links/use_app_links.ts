import { useEffect, useRef } from "react";
import { appLinkSource } from "./app_link_port";

/**
 * Hears the app's incoming links (the card hub's return address among them) while the view is
 * mounted and `listening` holds, from its first frame on; a wait begun later starts at once.
 * `onLink` is read afresh at each link; the page decides which link is its own. A development
 * double mount ends the first subscription before the second starts.
 */
export function useAppLinks(onLink: (link: string) => void, listening = true): void {
  const latest = useRef(onLink);
  latest.current = onLink;
  const framed = useRef(false);
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const listen = () => {
      if (!listening) return;
      unsubscribe = appLinkSource().subscribe(
        (link) => latest.current(link),
        () => {},
      );
    };
    let frame: number | undefined;
    if (framed.current) listen();
    else {
      frame = requestAnimationFrame(() => {
        framed.current = true;
        listen();
      });
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [listening]);
}
