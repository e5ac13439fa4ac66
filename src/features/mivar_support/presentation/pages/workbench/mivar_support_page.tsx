/*
 * Passes the caller's bloc to the body alone, gives the header nothing, and sets both in the
 * shared headed frame. The page creates no bloc and keeps no state, so whoever opens it must
 * supply one.
 */
import type { ReactNode } from "react";
import { HeadedPage } from "../../../../../shared/widgets/page_frames/headed_page";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { MivarSupportBodyWidget } from "./mivar_support_body_widget";
import { MivarSupportHeaderWidget } from "./mivar_support_header_widget";

export interface MivarSupportPageProps {
  bloc: MivarSupportBloc;
}

/** The technician's workbench: the tickets and the accesses; back returns to the login. */
export function MivarSupportPage(props: MivarSupportPageProps): ReactNode {
  return (
    <HeadedPage
      header={<MivarSupportHeaderWidget />}
      body={<MivarSupportBodyWidget bloc={props.bloc} />}
    />
  );
}

export default MivarSupportPage;
