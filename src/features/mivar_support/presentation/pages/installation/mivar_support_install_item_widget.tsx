// One installation request as a card of the list.

import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import type { IndicatorTransactionModel } from "../../../data/models/install_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  digitsShown,
  MivarSupportCard,
  MivarSupportCardFooter,
  MivarSupportLabelColon,
  nameShown,
} from "../../widgets/mivar_support_list_kit";
import kit from "../../widgets/mivar_support_widgets.module.css";
import { openInstallDetailsPage } from "./installation_page_openers";

export const SURVEY_TAG = "نظرسنجی درباره پذیرنده";

export function MivarSupportInstallItemWidget(props: {
  request: IndicatorTransactionModel;
  bloc: MivarSupportBloc;
}): ReactNode {
  const { request, bloc } = props;
  const navigator = useNavigator();
  return (
    <MivarSupportCard testId="install-card">
      <div className={kit.rowBetween}>
        <strong className={`${kit.heading} ${kit.ellipsis}`}>
          <OthersText text={nameShown(request.customerName)} />
        </strong>
        {request.hasCompletedSurvey === false && <span className={kit.tag}>{SURVEY_TAG}</span>}
      </div>
      <div className={kit.column}>
        <MivarSupportLabelColon label="شماره پایانه" value={digitsShown(request.terminalId)} />
        <MivarSupportLabelColon label="مدل کارتخوان" value={digitsShown(request.posModel)} />
        <MivarSupportLabelColon label="شماره سریال" value={digitsShown(request.productSerials)} />
      </div>
      <MivarSupportCardFooter
        title={nameShown(request.workTitle)}
        line={digitsShown(request.phoneNumber)}
        onDetails={() => void openInstallDetailsPage(navigator, { request, bloc })}
      />
      <p className={kit.twoLines}>{nameShown(request.shaparakAddressText)}</p>
    </MivarSupportCard>
  );
}
