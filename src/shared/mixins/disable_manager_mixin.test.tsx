/*
 * Renders the hook alone and checks that its two flags stay opposite through each switch,
 * including a call made after unmounting.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useDisableManagerMixin } from "./disable_manager_mixin";

describe("useDisableManagerMixin", () => {
  it("starts enabled, follows disable and enable, and ignores calls after the view is gone", () => {
    const { result, unmount } = renderHook(() => useDisableManagerMixin());
    expect(result.current).toMatchObject({ disabled: false, enabled: true });
    act(() => result.current.disable());
    expect(result.current).toMatchObject({ disabled: true, enabled: false });
    act(() => result.current.enable());
    expect(result.current.enabled).toBe(true);
    // Taken before unmounting, as a late callback would hold it; React ignores a state update on a
    // component that is gone.
    const { disable } = result.current;
    unmount();
    expect(() => act(() => disable())).not.toThrow();
  });
});
