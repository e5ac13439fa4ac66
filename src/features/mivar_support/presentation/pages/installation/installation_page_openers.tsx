// The installation pages, each a chunk of its own loaded when opened.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportInstallDetailsProps } from "./mivar_support_install_details";
import type { MivarSupportInstallListWidgetProps } from "./mivar_support_install_list_widget";

const InstallListPage = lazyPage<MivarSupportInstallListWidgetProps>(
  () => import("./mivar_support_install_list_widget"),
);
const InstallDetailsPage = lazyPage<MivarSupportInstallDetailsProps>(
  () => import("./mivar_support_install_details"),
);

export function openInstallListPage(
  navigator: AppNavigator,
  props: MivarSupportInstallListWidgetProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <InstallListPage {...props} />, {
    pageType: "MivarSupportInstallListWidget",
  });
}

export function openInstallDetailsPage(
  navigator: AppNavigator,
  props: MivarSupportInstallDetailsProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <InstallDetailsPage {...props} />, {
    pageType: "MivarSupportInstallDetails",
  });
}
