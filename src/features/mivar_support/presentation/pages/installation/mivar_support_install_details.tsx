// One installation request as it was handed over: the questionnaire box while the acceptor's
// questionnaire is due, the shop and customer with two call tiles, and the shop's address.
import { type ReactNode, useState } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import type { IndicatorTransactionModel } from "../../../data/models/install_models";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import { MivarSupportGetRequestIndicatorTransactionListEvent } from "../../blocs/mivar_support_event_state";
import { MivarSupportIcon } from "../../widgets/mivar_support_icons";
import {
  digitsShown,
  MivarSupportCard,
  MivarSupportLabelOver,
  MivarSupportPhoneTile,
  nameShown,
} from "../../widgets/mivar_support_list_kit";
import pages from "../../widgets/mivar_support_pages.module.css";
import kit from "../../widgets/mivar_support_widgets.module.css";
import { openQuestionnaireScreen } from "../questionnaire/questionnaire_openers";
import styles from "./installation.module.css";

export interface MivarSupportInstallDetailsProps {
  request: IndicatorTransactionModel;
  bloc: MivarSupportBloc;
}

/** The questionnaire asked before an installation. */
const INSTALL_SURVEY = 1;

export function MivarSupportInstallDetails(props: MivarSupportInstallDetailsProps): ReactNode {
  const { request, bloc } = props;
  const navigator = useNavigator();
  const [answeredHere, setAnsweredHere] = useState(false);

  const openSurvey = async () => {
    const submitted = await openQuestionnaireScreen(navigator, {
      kind: INSTALL_SURVEY,
      install: request,
      bloc,
    });
    if (submitted !== true) return;
    void bloc.add(new MivarSupportGetRequestIndicatorTransactionListEvent());
    setAnsweredHere(true);
  };

  const address = request.shaparakAddressText;
  return (
    <SmallHeadedPage
      title="نصب"
      body={
        <div className={pages.body}>
          {request.hasCompletedSurvey === false && !answeredHere && (
            <div className={styles.surveyBox} data-testid="install-survey-box">
              <div className={styles.surveyLine}>
                <MivarSupportIcon name="notice" size={20} color="var(--accent)" />
                <span>تکمیل نظرسنجی درباره پذیرنده الزامی است</span>
              </div>
              <button
                type="button"
                className={styles.surveyButton}
                onClick={() => void openSurvey()}
              >
                نظرسنجی درباره پذیرنده
              </button>
            </div>
          )}
          <MivarSupportCard>
            <MivarSupportLabelOver
              label="نام فروشگاه"
              value={nameShown(request.workTitle)}
              strong
            />
            <span className={styles.guild}>{request.guild?.trim() ?? ""}</span>
            <MivarSupportLabelOver label="نام مشتری" value={nameShown(request.customerName)} />
            <MivarSupportLabelOver label="نام بانک" value={nameShown(request.bank)} />
            <MivarSupportLabelOver
              label="نوع بازاریابی"
              value={nameShown(request.marketerType, "")}
            />
            <MivarSupportLabelOver label="بازاریاب" value={nameShown(request.marketerName, "")} />
            <div className={kit.tiles}>
              <MivarSupportPhoneTile label="شماره موبایل" number={request.mobile} />
              <MivarSupportPhoneTile label="شماره فروشگاه" number={request.phoneNumber} />
            </div>
          </MivarSupportCard>
          <MivarSupportCard>
            <h2 className={kit.heading}>
              {address === undefined && (
                <MivarSupportIcon name="dot" size={10} color="var(--red)" />
              )}
              آدرس فروشگاه
            </h2>
            <p className={styles.address}>
              {address === undefined ? "لطفا آدرس را ثبت کنید" : nameShown(address)}
            </p>
            <div className={kit.rowBetween}>
              <span className={kit.label}>شهر</span>
              <span>{nameShown(request.city)}</span>
            </div>
            <div className={kit.rowBetween}>
              <span className={kit.label}>کد پستی</span>
              <span>{digitsShown(request.postalCode)}</span>
            </div>
          </MivarSupportCard>
        </div>
      }
    />
  );
}

export default MivarSupportInstallDetails;
