import type { ReactNode } from "react";

/** The programme's mark on every member card: a star in a ring and the word. */
export function CorvaldMark(props: { height: number }): ReactNode {
  const h = props.height;
  return (
    <svg height={h} width={h * 4.6} viewBox="0 0 92 20" role="img" aria-label="کوروالد">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M10 4.5l1.6 3.4 3.7.4-2.8 2.5.8 3.7L10 12.6l-3.3 1.9.8-3.7-2.8-2.5 3.7-.4z"
        fill="currentColor"
      />
      {/* Latin letters from the left, whatever the page's direction. */}
      <text
        x="24"
        y="15"
        direction="ltr"
        textAnchor="start"
        fontSize="13"
        fontWeight="700"
        fill="currentColor"
        fontFamily="inherit"
      >
        CORVALD
      </text>
    </svg>
  );
}
