// "کیف به کیف": a transfer from the user's wallet to another user's wallet, to a contact whose
// wallet is active or to any number.
import type { ReactNode } from "react";
import { useBloc } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import { ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { WalletBloc } from "../blocs/wallet_bloc";
import { WalletToWalletTexts as T } from "../widgets/wallet_texts";
import { WalletToWalletBodyWidget } from "../widgets/wallet_to_wallet_body_widget";
import styles from "./wallet_pages.module.css";

const CLOSE_GLYPH = 0xe919;

export interface WalletToWalletPageProps {
  /** The app-wide controller unless given. */
  bloc?: WalletBloc;
}

export default function WalletToWalletPage(props: WalletToWalletPageProps): ReactNode {
  const provided = useBloc(WalletBloc);
  const bloc = props.bloc ?? provided;
  const route = useRoute();
  return (
    <SmallHeadedPage
      title={T.title}
      hasBackButton={false}
      hasElevation={false}
      actions={[
        <button
          key="close"
          type="button"
          className={styles.closeAction}
          aria-label={T.close}
          onClick={() => route.close()}
        >
          <ZorvIcon glyph={CLOSE_GLYPH} size={24} />
        </button>,
      ]}
      body={<WalletToWalletBodyWidget bloc={bloc} />}
    />
  );
}
