// Text that came from another user (a name, a description, a message) drawn so it cannot reorder
// what stands beside it: isolated in its own direction, and without the controls that would
// override or embed a direction. The marks (U+200E, U+200F) stay: inside the isolation they
// reach nothing outside it, and Persian text uses them in its own right.
import type { ReactNode, Ref } from "react";

// Embeddings and overrides (U+202A-U+202E) and isolates (U+2066-U+2069).
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** `text` without the bidi embedding, override and isolate controls. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, "");
}

const EMBEDDINGS = /[\u202A-\u202E]/g;

/**
 * `text` without the embedding and override controls, its isolates kept: for a message the app
 * composed, whose other people's words `isolatedPlainText` has already isolated and stripped,
 * but which may also be the server's own words.
 */
export function withoutEmbeddings(text: string): string {
  return text.replace(EMBEDDINGS, "");
}

/**
 * Another user's text for plain text (a share, a message): without the controls, between a
 * first-strong isolate and its pop, which is what `<bdi dir="auto">` does on the screen.
 */
export function isolatedPlainText(text: string): string {
  const bare = withoutBidiControls(text);
  return bare === "" ? "" : `\u2068${bare}\u2069`;
}

export interface OthersTextProps {
  text: string | undefined | null;
  /** Shown when there is no text; the app's own words, so not isolated. */
  fallback?: ReactNode;
  className?: string;
  "data-testid"?: string;
  /** The drawn text's element, for a view that measures it. */
  ref?: Ref<HTMLElement>;
}

/** Another user's text, isolated: `<bdi>` takes its direction from the text itself. */
export function OthersText(props: OthersTextProps): ReactNode {
  const { text, fallback = null, className } = props;
  if (text === undefined || text === null || text === "") return fallback;
  return (
    <bdi ref={props.ref} dir="auto" className={className} data-testid={props["data-testid"]}>
      {withoutBidiControls(text)}
    </bdi>
  );
}
