// The fine pages pushed from one another, each a chunk of its own loaded when first opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { CarFineImageInquiryResultPageProps } from "./car_fine_image_inquiry_result_page";
import type { CarFineImageViewerPageProps } from "./car_fine_image_viewer_page";
import type { CarFineTotalDebtPageProps } from "./car_fine_total_debt_page";

/**
 * The props types above come in through `import type`, which leaves no runtime import behind. A
 * plain value import of a page would pull it into this module's chunk.
 */
const TotalDebtPage = lazyPage<CarFineTotalDebtPageProps>(
  () => import("./car_fine_total_debt_page"),
);
const DetailsPage = lazyPage<object>(() => import("./car_fine_details_page"));
const ImageResultPage = lazyPage<CarFineImageInquiryResultPageProps>(
  () => import("./car_fine_image_inquiry_result_page"),
);
const ImageViewerPage = lazyPage<CarFineImageViewerPageProps>(
  () => import("./car_fine_image_viewer_page"),
);

/**
 * The props are captured at the push, so the caller can't update the open page through them. The
 * page type is the same text the page passes to `useFineOrigin`.
 */
export function openTotalDebtPage(
  navigator: AppNavigator,
  props: CarFineTotalDebtPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <TotalDebtPage {...props} />, {
    pageType: "CarFineTotalDebtPage",
  });
}

export function openDetailsPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push((): ReactNode => <DetailsPage />, { pageType: "CarFineDetailsPage" });
}

/** Returns the key of the pushed page, so the page that opened it can close it. */
export function openImageResultPage(
  navigator: AppNavigator,
  props: CarFineImageInquiryResultPageProps,
): number | undefined {
  // The promise is dropped because the caller gets the key instead of the page's result.
  void navigator.push((): ReactNode => <ImageResultPage {...props} />, {
    pageType: "CarFineImageInquiryResultPage",
  });
  // Relies on the push having already put the new entry on top. It must stay directly after the
  // push: with an await between them another page could be the current one.
  return navigator.current?.key;
}

export function openImageViewerPage(
  navigator: AppNavigator,
  props: CarFineImageViewerPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <ImageViewerPage {...props} />, {
    pageType: "CarFineImageViewerPage",
  });
}
