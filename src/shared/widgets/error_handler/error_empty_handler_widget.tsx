import type { ReactNode } from "react";
import type { IconRef } from "../icons/zorv_icons";
import { EmptyListWidget } from "./empty_list_widget";
import { ErrorHandlerWidget } from "./error_handler_widget";

export interface ErrorEmptyHandlerWidgetProps {
  errorMessage: string;
  showError: boolean;
  /** As the error page's: `undefined` when there is nothing to try again. */
  onRetry: (() => void) | undefined;
  child?: ReactNode;
  showIsEmptyPage?: boolean;
  emptyPageTitle?: string;
  emptyPageSubtitle?: string;
  emptyPageIcon?: IconRef;
  /** Icon of the error page; the outlined error icon unless given. */
  iconData?: IconRef;
}

/** The empty page wins over the error page, which wins over the content. */
export function ErrorEmptyHandlerWidget(props: ErrorEmptyHandlerWidgetProps): ReactNode {
  if (props.showIsEmptyPage) {
    return (
      <EmptyListWidget
        title={props.emptyPageTitle ?? ""}
        subtitle={props.emptyPageSubtitle ?? ""}
        icon={props.emptyPageIcon}
      />
    );
  }
  return (
    <ErrorHandlerWidget
      message={props.errorMessage}
      showError={props.showError}
      onRetry={props.onRetry}
      iconData={props.iconData ?? "errorOutline"}
      child={props.child}
    />
  );
}
