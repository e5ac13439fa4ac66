// Views of the home screen that the segment builder places but does not own: the last-transactions
// row, the bills segment, one contact of the contacts row, and the contact page a contact opens.
// The home screen's module fills them in; a part not filled in shows nothing.
import type { ComponentType } from "react";
import type { AppNavigator } from "../../../core/navigation";
import type { HomeServiceSegment } from "../../models/home_service_models";
import type { QELContact } from "../../models/qel_contact";

export interface HomeSegmentViews {
  LastTransActionRowWidget?: ComponentType<{ segment: HomeServiceSegment }>;
  BillsSegmentWidget?: ComponentType<{ segment: HomeServiceSegment }>;
  HomeContactWidget?: ComponentType<{ contact: QELContact }>;
  /** Pushes the page of one contact, made with the app-wide contacts controller. */
  openContactPage?: (navigator: AppNavigator, contact: QELContact) => void;
}

export const homeSegmentViews: HomeSegmentViews = {};

/** Fills in some of the views; the others keep what they had. */
export function provideHomeSegmentViews(views: HomeSegmentViews): void {
  Object.assign(homeSegmentViews, views);
}
