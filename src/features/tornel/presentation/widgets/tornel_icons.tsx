// Our own drawings for the fuel-card club: the club, its stations and stores, routing and map.
import type { ReactNode } from "react";
import { DrawingIcon } from "../../../../shared/widgets/icons/drawing_icon";

/** A fuel pump with a drop: the club, and a store whose picture is missing. */
export function TornelClubIcon(props: { size?: number; color?: string }): ReactNode {
  return (
    <DrawingIcon
      name="tornel-club"
      size={props.size ?? 40}
      color={props.color ?? "var(--red-500)"}
      shapes={[
        { d: "M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12M6.5 7h5v4h-5z" },
        { d: "M14 9h2a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 0 3 0V8l-2.5-2.5" },
        { d: "M9 13.5c-1 1.3-1.5 2.1-1.5 2.8a1.5 1.5 0 0 0 3 0c0-.7-.5-1.5-1.5-2.8z", fill: true },
      ]}
    />
  );
}

export function GasStationIcon(): ReactNode {
  return (
    <DrawingIcon
      name="gas-station"
      color="var(--button)"
      shapes={[
        { d: "M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12M6.5 7h5v4h-5z" },
        { d: "M14 9h2a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 0 3 0V8l-2.5-2.5" },
      ]}
    />
  );
}

export function StoreIcon(): ReactNode {
  return (
    <DrawingIcon
      name="store"
      color="var(--button)"
      shapes={[
        {
          d: "M4 9l1.5-5h13L20 9M4 9h16M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0",
        },
        { d: "M5.5 11.5V20h13v-8.5M10 20v-5h4v5" },
      ]}
    />
  );
}

/** A turning arrow: take the route there. */
export function RouteIcon(props: { size?: number }): ReactNode {
  return (
    <DrawingIcon
      name="route"
      size={props.size ?? 16}
      shapes={[{ d: "M20 12l-6-6v3.5H9a5 5 0 0 0-5 5V19h3v-4.5a2 2 0 0 1 2-2h5V16z" }]}
    />
  );
}

export function MapIcon(props: { size?: number }): ReactNode {
  return (
    <DrawingIcon
      name="map"
      size={props.size ?? 16}
      shapes={[
        { d: "M3 6.5l6-2.5 6 2.5 6-2.5v13.5l-6 2.5-6-2.5-6 2.5z" },
        { d: "M9 4v13.5M15 6.5V20" },
      ]}
    />
  );
}
