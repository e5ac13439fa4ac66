// The main page lays the embedded web app through this host: the page's code loads on demand, and
// however many times (or wherever) the host is built, one page and one frame stand at a time.
import {
  Component,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { useWhenGone } from "../../../../core/bloc";
import { lazyPage } from "../../../../core/navigation";

const OverTheAirPage = lazyPage(() => import("./over_the_air_page"));

let owner: symbol | undefined;
const listeners = new Set<() => void>();

function claims(): symbol | undefined {
  return owner;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function hand(next: symbol | undefined): void {
  owner = next;
  for (const l of [...listeners]) l();
}

/** A page that failed to load leaves the main page as it is. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function OverTheAirHost(): ReactNode {
  const [me] = useState(() => Symbol("over the air host"));
  const current = useSyncExternalStore(subscribe, claims, claims);
  useEffect(() => {
    const claim = () => {
      if (owner === undefined) hand(me);
    };
    claim();
    return subscribe(claim);
  }, [me]);
  // Not on a development double mount: another host would take the frame meanwhile.
  useWhenGone(() => {
    if (owner === me) hand(undefined);
  });
  if (current !== me) return null;
  return (
    <Quiet>
      <Suspense fallback={null}>
        <OverTheAirPage />
      </Suspense>
    </Quiet>
  );
}

const view = <OverTheAirHost />;

/** The embedded web app for the main page's layout: the same one on every build. */
export function overTheAirView(): ReactNode {
  return view;
}
