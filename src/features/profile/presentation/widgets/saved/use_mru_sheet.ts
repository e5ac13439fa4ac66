import { useRef, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { changeBy, type MruListsHost } from "../../../../../shared/widgets/mru_widgets/mru_lists";

/**
 * The save-and-close of a saved-item sheet. The saved items store is shared app-wide: only the
 * answers to this sheet's own requests count here, so another screen's request can neither leave
 * the loading dialog up nor close the sheet. Success closes the sheet with true; a refusal shows
 * its message and keeps the input. An answer that was lost is told as not known and the input
 * stays; when the store's later read settles it, the sheet ends as that read says, closed as on
 * success or with the input offered again. `by` is the mark the page opening the sheet follows
 * its changes by; the sheet makes its own without one. Returns the sender of one request, given
 * the mark its answers carry.
 */
export function useMruSheet(
  savedItems: MruListsHost,
  by?: object,
): (request: (by: object) => Promise<void>) => void {
  const lists = savedItems.mruLists;
  const route = useRoute();
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const { showToast } = useWidgetUtils();
  const [mine] = useState(() => by ?? {});
  const pending = useRef(false);

  useBlocListener(lists.bloc, (state) => {
    const change = changeBy(lists, state, mine);
    if (change === undefined) return;
    if (change.kind === "loading") {
      loading(true);
    } else if (change.kind === "added" || change.kind === "updated" || change.kind === "deleted") {
      pending.current = false;
      loading(false);
      route.close(true);
    } else if (change.kind === "error") {
      pending.current = false;
      loading(false);
      showToast(change.message, { toastType: ToastType.TYPE_ERROR });
    }
  });

  return (request) => {
    // One request at a time: a second press while one is on its way sends nothing.
    if (pending.current) return;
    pending.current = true;
    void request(mine);
  };
}
