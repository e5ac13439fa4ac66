// The support pages, pushed as page objects from the support tab, each its own chunk.
import type { AppNavigator } from "../../../../../core/navigation";
import { lazyPage } from "../../../../../core/navigation";
import type { MyPosSupportSubmitModel } from "../../../data/models/my_pos_support/my_pos_support_submit_response";
import type {
  PosTicket,
  PosTicketCategory,
} from "../../../data/models/my_pos_support/pos_ticket_category";
import type { RegisteredRequest } from "../../../data/models/my_pos_support/registered_request";
import type { IvrBloc } from "../../blocs/ivr/ivr_bloc";

/**
 * The lazy components are made once, at module level. Made inside an opener, each push would get a
 * new component type and a new lazy wrapper. `lazyPage` takes a module with a default export, so a
 * page exported by name is mapped to `default` here.
 */
const CategoryPage = lazyPage(() =>
  import("./my_pos_support_category_page").then((m) => ({ default: m.MyPosSupportCategoryPage })),
);
const RegisteredRequestsPage = lazyPage(() =>
  import("./my_pos_registered_requests_page").then((m) => ({
    default: m.MyPosRegisteredRequestsPage,
  })),
);
/**
 * This module already has a default export, so its import is passed on without mapping.
 */
const DetailsPage = lazyPage(() => import("./my_pos_support_details_page"));
const SubmitPage = lazyPage(() =>
  import("./my_pos_support_submit_support_request").then((m) => ({
    default: m.MyPosSupportSubmitSupportRequest,
  })),
);
const SubmitSuccessPage = lazyPage(() =>
  import("./my_pos_support_success_submit_support_request").then((m) => ({
    default: m.MyPosSupportSuccessSubmitSupportRequest,
  })),
);
const ChatPage = lazyPage(() =>
  import("./ivr/ivr_chat_page").then((m) => ({ default: m.IvrChatPage })),
);
const AddTextPage = lazyPage(() =>
  import("./ivr/ivr_add_text_page").then((m) => ({ default: m.IvrAddTextPage })),
);
const PickImagePage = lazyPage(() =>
  import("./ivr/ivr_pick_image_page").then((m) => ({ default: m.IvrPickImagePage })),
);
const ViewFilePage = lazyPage(() => import("./ivr/ivr_view_downloaded_file_page"));

/**
 * The returned promise is the navigator's own, passed through untouched, so a caller can await it
 * or ignore it.
 */
export function openMyPosSupportCategoryPage(
  navigator: AppNavigator,
  category: PosTicketCategory,
): Promise<unknown> {
  // The page type is a written-out string rather than the component's name, which a bundler may
  // shorten. Code that looks for a page on the stack by type depends on this exact text.
  return navigator.push(() => <CategoryPage category={category} />, {
    pageType: "MyPosSupportCategoryPage",
  });
}

export function openMyPosRegisteredRequestsPage(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(() => <RegisteredRequestsPage />, {
    pageType: "MyPosRegisteredRequestsPage",
  });
}

/**
 * Shows the guide page without checking `hasGuide`; `openTicketType` is the one that chooses.
 */
export function openMyPosSupportDetailsPage(
  navigator: AppNavigator,
  ticket: PosTicket,
): Promise<unknown> {
  return navigator.push(() => <DetailsPage ticket={ticket} />, {
    pageType: "MyPosSupportDetailsPage",
  });
}

export function openMyPosSupportSubmitSupportRequest(
  navigator: AppNavigator,
  ticket: PosTicket,
): Promise<unknown> {
  return navigator.push(() => <SubmitPage ticket={ticket} />, {
    pageType: "MyPosSupportSubmitSupportRequest",
  });
}

/** A ticket type with a guide opens the guide first; any other, the request form. */
export function openTicketType(navigator: AppNavigator, ticket: PosTicket): Promise<unknown> {
  // Only `hasGuide` is looked at. A ticket with id 101 and `hasGuide` true opens the details page,
  // whatever its `hasTicketSubmission` says; with `hasGuide` false the same ticket would go
  // straight to the form.
  return ticket.hasGuide
    ? openMyPosSupportDetailsPage(navigator, ticket)
    : openMyPosSupportSubmitSupportRequest(navigator, ticket);
}

/**
 * `description` travels beside `data` as a separate value, so the caller has to keep the text it
 * submitted until this page is opened.
 */
export function openMyPosSupportSuccessSubmitSupportRequest(
  navigator: AppNavigator,
  props: { ticket: PosTicket; data: MyPosSupportSubmitModel; description: string },
): Promise<unknown> {
  return navigator.push(() => <SubmitSuccessPage {...props} />, {
    pageType: "MyPosSupportSuccessSubmitSupportRequest",
  });
}

/**
 * Takes the request alone, while the three openers below also need an `IvrBloc`.
 */
export function openIvrChatPage(
  navigator: AppNavigator,
  request: RegisteredRequest,
): Promise<unknown> {
  return navigator.push(() => <ChatPage request={request} />, { pageType: "IvrChatPage" });
}

/**
 * The caller hands over its own bloc, so the pushed page works on the same instance and its events
 * reach the page that opened it. Passing a newly made bloc would cut that link.
 */
export function openIvrAddTextPage(
  navigator: AppNavigator,
  props: { bloc: IvrBloc; taskId: number; ticketId: number },
): Promise<unknown> {
  return navigator.push(() => <AddTextPage {...props} />, { pageType: "IvrAddTextPage" });
}

/**
 * The file must already be picked: this page receives a `File`, not an id. Unlike the text page,
 * it is given no `ticketId`.
 */
export function openIvrPickImagePage(
  navigator: AppNavigator,
  props: { bloc: IvrBloc; file: File; taskId: number },
): Promise<unknown> {
  return navigator.push(() => <PickImagePage {...props} />, { pageType: "IvrPickImagePage" });
}

/** The viewer of an attached file (fetched by its id) or of a local file (no share button). */
export function openIvrViewDownloadedFilePage(
  navigator: AppNavigator,
  props: { bloc: IvrBloc; fileId: number } | { bloc: IvrBloc; file: File },
): Promise<unknown> {
  // The spread hands on just the keys the caller gave, so the page can tell a stored file from a
  // local one by whether `fileId` or `file` is present.
  return navigator.push(() => <ViewFilePage {...props} />, {
    pageType: "IvrViewDownloadedFilePage",
  });
}
