// Our own drawings for the charity pages: the generic charity, the web site and the dialler.
import type { ReactNode } from "react";
import { DrawingIcon } from "../../../../shared/widgets/icons/drawing_icon";

/** A heart held in an open hand: a charity whose logo is missing or fails. */
export function DefaultCharityIcon(props: { size?: number }): ReactNode {
  return (
    <DrawingIcon
      name="charity"
      size={props.size ?? 40}
      color="var(--grey-500)"
      shapes={[
        {
          d: "M12 12.5c-2.6-1.9-4.2-3.4-4.2-5.2A2.3 2.3 0 0 1 12 6a2.3 2.3 0 0 1 4.2 1.3c0 1.8-1.6 3.3-4.2 5.2Z",
          fill: true,
        },
        { d: "M3 14.5h2.5l3.2 1.2h3.8a1.5 1.5 0 0 1 0 3H9.5" },
        { d: "M12.5 18.7h3.2l4.8-3.1a1.4 1.4 0 0 0-1.6-2.3l-3.4 2" },
        { d: "M3 20.5h3.5" },
      ]}
    />
  );
}

export function WebSiteIcon(): ReactNode {
  return (
    <DrawingIcon
      name="web-site"
      shapes={[
        { d: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Z" },
        { d: "M3.5 9h17M3.5 15h17" },
        { d: "M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9S9.6 5.5 12 3Z" },
      ]}
    />
  );
}

export function CallIcon(): ReactNode {
  return (
    <DrawingIcon
      name="call"
      shapes={[
        {
          d: "M6.6 3.5 9 3.9l1.2 3.6-1.7 1.4a11 11 0 0 0 6.6 6.6l1.4-1.7 3.6 1.2.4 2.4a2 2 0 0 1-2 2.1A15.6 15.6 0 0 1 4.5 5.5a2 2 0 0 1 2.1-2Z",
        },
      ]}
    />
  );
}
