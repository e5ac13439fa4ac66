import { useEffect, useRef } from "react";
import { useNavigator, useRoute } from "../../../../core/navigation";

const TRAP = "zorvRootTrap";

/**
 * While this route is the only one on the stack, the browser's back would leave the app at once;
 * keep one spare history entry above it so a back press reaches `onBack` first. `onBack` answers
 * true to leave the app.
 */
export function useRootBackTrap(onBack: () => boolean): void {
  const nav = useNavigator();
  const { entry } = useRoute();
  const latest = useRef(onBack);
  latest.current = onBack;

  useEffect(() => {
    let onTrap = false;
    let leaving = false;
    const alone = () => nav.entries.length === 1 && nav.entries[0].key === entry.key;
    const arm = () => {
      window.history.pushState({ [TRAP]: true }, "", window.location.href);
      onTrap = true;
    };
    const armIfSettled = () => {
      if (!alone() || onTrap || leaving) return;
      // The navigator is still stepping back over its own spare entry; arm after that lands.
      if ((window.history.state as { zorvTrap?: boolean } | null)?.zorvTrap) return;
      arm();
    };
    const onPop = () => {
      if (leaving) {
        window.history.back();
        return;
      }
      if (!alone()) {
        onTrap = false;
        return;
      }
      if (!onTrap) {
        armIfSettled();
        return;
      }
      onTrap = false;
      if (latest.current()) {
        leaving = true;
        window.history.back();
      } else {
        arm();
      }
    };
    window.addEventListener("popstate", onPop);
    const unsubscribe = nav.subscribe(() => {
      if (!alone()) onTrap = false;
      else armIfSettled();
    });
    armIfSettled();
    return () => {
      window.removeEventListener("popstate", onPop);
      unsubscribe();
    };
  }, [nav, entry.key]);
}
