// "/giftCard": the shop's home page owns its controller, which loads the groups as it is made and
// closes with the page; the pages it opens share it.
import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc } from "../../../../core/bloc";
import { ModalRoute, useNavigator } from "../../../../core/navigation";
import { FrameIconButton } from "../../../../shared/widgets/page_frames/back_button";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { GiftCardBloc } from "../blocs/gift_card_bloc";
import { GiftCardMainPageInitEvent } from "../blocs/gift_card_event_state";
import {
  GiftCardHomeBodyWidget,
  GiftCardHomeHeaderWidget,
  GiftCardTexts,
} from "../widgets/gift_card_home_widgets";
import styles from "../widgets/gift_card_widgets.module.css";
import { openDetailsListPage, openMyCardsPage } from "./gift_card_page_openers";

export default function GiftCardHomePage(): ReactNode {
  return (
    <BlocProvider
      type={GiftCardBloc}
      create={() => {
        const bloc = GiftCardBloc.create();
        // The event is added without waiting, so the page is built while the groups are still
        // being fetched and shows their loading state meanwhile.
        void bloc.add(new GiftCardMainPageInitEvent());
        return bloc;
      }}
    >
      <GiftCardHomeContent />
    </BlocProvider>
  );
}

/**
 * Separate from the page component because useBloc needs the provider above it in the tree, and
 * GiftCardHomePage is what renders that provider.
 */
function GiftCardHomeContent(): ReactNode {
  const bloc = useBloc(GiftCardBloc);
  const navigator = useNavigator();
  // The initializer runs once per mounted page. Creating the controller directly in the body would
  // make a new one on each render and lose the typed search.
  const [search] = useState(() => new TextEditingController());
  // The back button pops to "/home" and not by one page, since this page can lie on top of older
  // shop pages. After a purchase the stack may be home, shop, group, buy, bought card; going back
  // from the card replaces it with a new shop page, and a single pop from there would land on the
  // buy page.
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<GiftCardHomeHeaderWidget />}
      leading={
        <FrameIconButton onPressed={() => navigator.popUntil(ModalRoute.withName("/home"))} />
      }
      actions={[
        <button
          key="myCards"
          type="button"
          className={styles.textButton}
          onClick={() => void openMyCardsPage(navigator, bloc)}
        >
          {GiftCardTexts.myCards}
        </button>,
      ]}
      body={
        <GiftCardHomeBodyWidget
          bloc={bloc}
          search={search}
          onCategoryPressed={(c) =>
            void openDetailsListPage(navigator, bloc, { title: c.title, groupId: c.groupId })
          }
        />
      }
    />
  );
}
