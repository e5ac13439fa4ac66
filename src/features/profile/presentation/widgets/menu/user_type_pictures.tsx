// Our own drawings of the three kinds of user, in the theme's colours: a shop front for the
// acceptor, a person for the ordinary user, a person with a headset for the supporter.
import type { ReactNode } from "react";

const STROKE = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 3,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

function Person(): ReactNode {
  return (
    <>
      <circle cx="60" cy="46" r="16" {...STROKE} />
      <path d="M30 96a30 30 0 0 1 60 0" {...STROKE} />
    </>
  );
}

const DRAWINGS: Readonly<Record<string, () => ReactNode>> = {
  "acceptor_user.png": () => (
    <>
      <path d="M22 48h76l-8-22H30z" {...STROKE} />
      <path d="M28 48v46h64V48M50 94V70h20v24" {...STROKE} />
      <path
        d="M22 48a10 10 0 0 0 19 0a10 10 0 0 0 19 0a10 10 0 0 0 19 0a10 10 0 0 0 19 0"
        {...STROKE}
      />
    </>
  ),
  "normal_user.png": () => <Person />,
  "supporter_user.png": () => (
    <>
      <Person />
      <path d="M40 46a20 20 0 0 1 40 0" {...STROKE} />
      <path d="M38 44v10M82 44v10M82 54q0 10-14 10h-4" {...STROKE} />
    </>
  ),
};

/** The picture of a user type, by the file name the type is known by. */
export function UserTypePicture(props: { image: string }): ReactNode {
  const Drawing = DRAWINGS[props.image] ?? DRAWINGS["normal_user.png"];
  return (
    <svg
      width={120}
      height={120}
      viewBox="0 0 120 120"
      role="img"
      aria-label={props.image.replace(/\.png$/, "")}
      data-image={props.image}
      style={{ color: "var(--primary)" }}
    >
      <circle cx="60" cy="60" r="58" fill="var(--primary-50)" />
      <Drawing />
    </svg>
  );
}
