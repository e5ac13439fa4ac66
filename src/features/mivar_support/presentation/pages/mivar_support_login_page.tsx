import type { ReactNode } from "react";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { MivarSupportLoginBodyWidget } from "./login/mivar_support_login_body_widget";
import { MivarSupportLoginHeadedWidget } from "./login/mivar_support_login_headed_widget";

export interface MivarSupportLoginPageProps {
  /** The route's page has one; the main page's tab has none. */
  hasBackButton?: boolean;
}

/** "/mivar_support" and the supporter's second tab: the technician's login. */
export function MivarSupportLoginPage(props: MivarSupportLoginPageProps): ReactNode {
  return (
    <HeadedPage
      header={<MivarSupportLoginHeadedWidget />}
      body={<MivarSupportLoginBodyWidget />}
      leading={props.hasBackButton === false ? <span /> : undefined}
    />
  );
}

export default MivarSupportLoginPage;
