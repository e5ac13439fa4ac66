/*
 * Holds one list of view builders shared by the whole app and draws them in a layer after the
 * application's own children. A call to `showOverlay` stores an entry and hands back its
 * `dismiss`, which is also passed to the builder so that a view can close itself. Each change
 * replaces the list and then notifies the listeners, which makes a mounted `OverlaySupport` render
 * again.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import styles from "./overlay.module.css";

interface OverlayEntry {
  key: number;
  build: (dismiss: () => void) => ReactNode;
  dismiss: () => void;
}

/** The in-app overlay layer: views drawn above every route, shown without a view context. */
class OverlayStore {
  private entries: OverlayEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();

  show(build: (dismiss: () => void) => ReactNode): { dismiss: () => void } {
    const key = this.nextKey++;
    const dismiss = () => {
      // Removal goes by key, so a second dismiss, or one after `clear`, finds nothing to remove
      // and leaves the other entries alone.
      this.entries = this.entries.filter((e) => e.key !== key);
      this.changed();
    };
    // The array is replaced, not pushed to: React compares snapshots by identity and would miss a
    // change made in place.
    this.entries = [...this.entries, { key, build, dismiss }];
    this.changed();
    return { dismiss };
  }

  clear(): void {
    this.entries = [];
    this.changed();
  }

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // Looping over a copy keeps a listener added during the round from being called in that same
    // round.
    for (const l of [...this.listeners]) l();
  }
}

export const overlays = new OverlayStore();

export function showOverlay(build: (dismiss: () => void) => ReactNode): { dismiss: () => void } {
  return overlays.show(build);
}

/** Installed around the whole application. */
export function OverlaySupport(props: { children: ReactNode }): ReactNode {
  const entries = useSyncExternalStore(
    (cb) => overlays.subscribe(cb),
    () => overlays.current,
    () => overlays.current,
  );
  return (
    <>
      {props.children}
      <div className={styles.layer}>
        {entries.map((e) => (
          <div key={e.key} className={styles.item}>
            {e.build(e.dismiss)}
          </div>
        ))}
      </div>
    </>
  );
}
