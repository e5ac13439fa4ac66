// The workbench, a chunk of its own pushed by the login on success.
import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../../core/navigation";
import type { MivarSupportPageProps } from "./mivar_support_page";

const WorkbenchPage = lazyPage<MivarSupportPageProps>(() => import("./mivar_support_page"));

export function openMivarSupportPage(
  navigator: AppNavigator,
  props: MivarSupportPageProps,
): Promise<unknown> {
  return navigator.push((): ReactNode => <WorkbenchPage {...props} />, {
    pageType: "MivarSupportPage",
  });
}
