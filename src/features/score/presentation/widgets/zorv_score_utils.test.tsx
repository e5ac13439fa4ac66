/*
 * Mounts what the row builder returns as the only route and checks what is drawn. With no summary
 * the builder must give the placeholder, and with one it must give the row at the index. Each test
 * also checks that the other kind of row is absent.
 */
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { ZorvScoreMonthsResponse } from "../../data/models/zorv_score_models";
import type { ZorvScoreBloc } from "../blocs/zorv_score_bloc";
import { ZorvScoreUtils } from "./zorv_score_utils";

const bloc = {} as ZorvScoreBloc;
const reply = ZorvScoreMonthsResponse.fromJson({
  isSuccess: true,
  data: { scoreList: [{ shamsiMonth: "1403/02", score: 12 }, { score: 3 }] },
});

const mount = (row: ReactNode) =>
  mountPages({ routes: [["/", () => row]], open: ["/"], provide: () => undefined });

describe("the score history's row builder", () => {
  it("gives the placeholder while there is no summary", () => {
    mount(ZorvScoreUtils.listBuilder(undefined, 0, bloc));
    expect(screen.getByTestId("score-month-skeleton")).toBeInTheDocument();
    expect(screen.queryByTestId("score-month")).toBeNull();
  });

  // Month and score are expected with nothing between them. The hyphen in the second case stands
  // in for the missing month and is no minus sign, since the score is 3.
  it.each([
    [0, "۱۴۰۳/۰۲۱۲ امتیاز"],
    // A month without its name still draws, and cannot be opened.
    [1, "-۳ امتیاز"],
  ])("gives row %i of the summary", (index, text) => {
    mount(ZorvScoreUtils.listBuilder(reply, index, bloc));
    expect(screen.getByTestId("score-month")).toHaveTextContent(text);
    expect(screen.queryByTestId("score-month-skeleton")).toBeNull();
  });
});
