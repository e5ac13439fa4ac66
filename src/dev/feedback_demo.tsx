// Test-build page for the feedback helpers: the blocking loader, a toast, then a yes/no question.
import { type ReactNode, useState } from "react";
import { askYesNo } from "../shared/mixins/ask_yes_no_mixin";
import { ToastType, useWidgetUtils } from "../shared/mixins/widget_utils";

/** Long enough that the loader's own back-key toast has left the toast window. */
const LOADING_MS = 3500;

function FeedbackDemo(): ReactNode {
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const [answer, setAnswer] = useState("");

  const run = () => {
    setAnswer("");
    showLoading();
    setTimeout(async () => {
      hideLoading();
      showToast("اطلاعات دریافت شد", { toastType: ToastType.TYPE_SUCCESS });
      const result = await askYesNo({ title: "سوال", content: "ادامه می دهید؟" });
      setAnswer(result === undefined ? "no answer" : String(result));
    }, LOADING_MS);
  };

  return (
    <main style={{ padding: 24 }}>
      <p>feedback demo</p>
      <button type="button" onClick={run}>
        start
      </button>
      <p data-testid="answer">{answer}</p>
    </main>
  );
}

export const feedbackRoutes: [string, () => ReactNode][] = [
  ["/__feedback", () => <FeedbackDemo />],
];
