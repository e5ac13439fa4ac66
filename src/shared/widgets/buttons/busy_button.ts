/**
 * What a button says while the request it started runs. Never `disabled`: a disabled button
 * drops the keyboard's focus to the page's body. It stays focusable, says it is busy, and its
 * presses are ignored until the request ends.
 */
export function busyButtonProps(
  busy: boolean,
  onPress: () => void,
): {
  "aria-disabled": true | undefined;
  "aria-busy": true | undefined;
  onClick: () => void;
} {
  return {
    "aria-disabled": busy || undefined,
    "aria-busy": busy || undefined,
    onClick: () => {
      if (!busy) onPress();
    },
  };
}
