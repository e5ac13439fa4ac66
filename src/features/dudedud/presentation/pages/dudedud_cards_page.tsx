// The contactless cards page ("/dudedud"): every control adds an event to the app-wide
// contactless controller, and its states become sheets, dialogs and toasts here.
import { type ReactNode, useRef } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener, useBlocState, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { askYesNo } from "../../../../shared/mixins/ask_yes_no_mixin";
import { useCardSelectionMixin } from "../../../../shared/mixins/selection/card_selection_mixin";
import {
  hideLoading,
  showLoading,
  showToast,
  ToastType,
} from "../../../../shared/mixins/widget_utils";
import {
  AddedMRUState,
  GotMRUListState,
  MRUListEvent,
  SavedItemsBloc,
} from "../../../../shared/saved_items";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { DudedudBloc, DudedudTexts } from "../blocs/dudedud_bloc";
import {
  AppEnrollmentDudedudEvent,
  DudedudActivationCodeSentState,
  DudedudAllowNFCEvent,
  DudedudCardDeletionErrorState,
  DudedudCardDeletionLoadingState,
  DudedudCardDeletionSuccessState,
  DudedudCheckNFCEvent,
  DudedudDefaultPayEvent,
  DudedudHomePageLoadingState,
  DudedudPinWrongState,
  DudedudSendingDataNFCState,
  DudedudShouldCreatePasswordState,
  DudedudShouldGetPasswordState,
  DudedudShowCardListState,
  DudedudShowDefaultAppDialogState,
  DudedudShowEmptyCardListState,
  DudedudShowErrorPageState,
  DudedudShowErrorToastState,
  DudedudShowInfoToastState,
  DudedudShowNationalCodeSheetState,
  DudedudShowNFCDialogState,
  type DudedudState,
  DudedudStopNFCServiceEvent,
  LoginByPinDudedudEvent,
  UninitialDudedudState,
} from "../blocs/dudedud_event_state";
import { DudedudCardListWidget } from "../widgets/dudedud_card_list_widget";
import {
  DudedudAddNationalCodeBottomSheet,
  DudedudCvvBottomSheet,
  DudedudSendingDataNfcBottomSheet,
  showDudedudPasswordSheet,
} from "../widgets/dudedud_sheets";
import styles from "./dudedud_pages.module.css";
import { DudedudSettingsPage } from "./dudedud_settings_page";

export const CardsPageTexts = {
  title: "veriv",
  settings: "تنظیمات",
  addCard: "افزودن کارت",
  emptyTitle: "هنوز کارتی اضافه نشده است",
  emptySubtitle: "در این قسمت میتوانید کارت های اضافه شده در veriv را مشاهده کنید",
  connectionError: "خطا در برقراری ارتباط",
  codeSent: "کد فعالسازی ارسال شد",
  pinTitle: "رمز veriv",
  choosePinTitle: "تعیین رمز veriv",
  choosePin: "برای veriv رمزی انتخاب کنید که یادتان بماند",
} as const;

/** The saved card's expiry as the scheme takes it: "14" and the year and month, as one number. */
export function enrolmentExpiry(expDate: string | undefined): number | undefined {
  // "0512" joins to "140512" and gives the number 140512. The digits test runs before Number, so a
  // value with a slash, such as "05/12", gives undefined and never NaN.
  const joined = `14${expDate ?? ""}`;
  return /^[0-9]+$/.test(joined) ? Number(joined) : undefined;
}

/**
 * Picks the states that draw the body. The toast, sheet and dialog states are left out, so the
 * list, skeleton or error already on screen stays in place while a message or a question is shown
 * over it.
 */
const built = (s: DudedudState) =>
  s instanceof DudedudShowErrorPageState ||
  s instanceof DudedudShowEmptyCardListState ||
  s instanceof DudedudShowCardListState ||
  s instanceof DudedudHomePageLoadingState;

/**
 * Sits in the page's header, outside the body widget, so it follows the controller by itself. It
 * passes no filter, and so decides on whatever state came last, not on the last one that drew the
 * body.
 */
function SettingsChip(): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // No way into the settings until the first check has got past its loading and has not ended in
  // the error page.
  if (
    state instanceof DudedudShowErrorPageState ||
    state instanceof DudedudHomePageLoadingState ||
    state instanceof UninitialDudedudState
  ) {
    return null;
  }
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={() =>
        void navigator.push(() => <DudedudSettingsPage />, { name: "/dudedudSettings" })
      }
    >
      {CardsPageTexts.settings}
    </button>
  );
}

export function DudedudLoadingWidget(): ReactNode {
  return (
    <div className={styles.skeleton} aria-busy="true">
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={160} radius={16} />
      <SkeletonContainer width={200} height={24} radius={8} />
      <SkeletonContainer width={140} height={24} radius={8} />
    </div>
  );
}

/**
 * Two listeners share the work here: the one on the saved items store carries on a card selection
 * after a new card was added, and the one on the controller turns its passing states into sheets,
 * dialogs and toasts. What stays on screen comes from the filtered state alone.
 */
export function DudedudCardsBodyWidget(): ReactNode {
  const bloc = useBloc(DudedudBloc);
  const savedItems = useBloc(SavedItemsBloc);
  const navigator = useNavigator();
  const page = useRoute();
  const selection = useCardSelectionMixin();
  const state = useBlocState(bloc, built);
  // Set while this page's card selection may add a card; only that card reopens it.
  const selecting = useRef(false);
  // Set between this page's own reload of the source cards and the list that answers it. Lists
  // loaded for other reasons find it false and open nothing.
  const reloading = useRef(false);

  // The feature starts from this event; the answers come back as states, to the listener below or
  // to the drawn body. The retry button of the error page adds the same event.
  useOnMount(() => {
    void bloc.add(new DudedudCheckNFCEvent());
  });

  // Runs from the add button and again from the store's listener once a new card has been listed.
  // The flag goes up before the dialog opens, because the card may be added while the dialog is
  // still awaited.
  const selectCard = async () => {
    selecting.current = true;
    const saved = await selection.showSourceCardSelectionDialog();
    // Nothing chosen leaves the selecting flag set on purpose for the listener: an AddedMRUState
    // that arrives afterwards still counts as this selection's card and reopens the dialog.
    if (!saved) return;
    selecting.current = false;
    if (saved.id === undefined) {
      // A card added a moment ago has no id until its list is loaded again.
      showToast(DudedudTexts.failed, { toastType: ToastType.TYPE_ERROR });
      // Loads the list so that the next choice carries an id. The reloading flag is not set, so
      // the answer does not reopen the dialog; the user has to press the add button again.
      void savedItems.add(new MRUListEvent(MruType.sourceCard));
      return;
    }
    // The number falls back from mruValue2 to mruValue with ||, so an empty string is passed over
    // just as undefined is. The sheet gets the id as cardId, which is why a card without one was
    // turned back above.
    void GeneralUtils.showCupertinoBottomSheet(
      <DudedudCvvBottomSheet
        pan={saved.mruValue2 || saved.mruValue || ""}
        expDate={enrolmentExpiry(saved.expDate)}
        cardId={saved.id}
      />,
      { isDismissible: false, navigator },
    );
  };

  // A new card takes two steps: AddedMRUState asks for the list, then GotMRUListState opens the
  // selection with that card in it. Each flag is cleared before the next step starts, so a second
  // state of the same kind does not start it twice.
  useBlocListener(savedItems, (s) => {
    if (s instanceof AddedMRUState && selecting.current) {
      selecting.current = false;
      reloading.current = true;
      void savedItems.add(new MRUListEvent(MruType.sourceCard));
    } else if (s instanceof GotMRUListState && reloading.current) {
      reloading.current = false;
      void selectCard();
    }
  });

  // Serves both PIN questions. With created true the PIN goes out in an enrolment event, with
  // false in a login event; the sheet, its closing on submit and its cancel are the same for both.
  const login = (title: string, description: string, created: boolean) => {
    void showDudedudPasswordSheet(
      {
        title,
        description,
        closeOnSubmit: true,
        onSubmit: (pin) =>
          void bloc.add(
            created ? new AppEnrollmentDudedudEvent(pin) : new LoginByPinDudedudEvent(pin),
          ),
        // Whoever will not choose or enter the PIN leaves the feature.
        onCancel: () => page.close(),
      },
      navigator,
    );
  };

  // Does not pass the answer back to its caller; the work to do on a yes comes in as a callback.
  const ask = async (question: string, yes: () => void) => {
    const answer = await askYesNo({
      title: <p className={styles.prompt}>{question}</p>,
      dismissible: false,
      navigator,
    });
    // Only an explicit true acts. A no, or a dialog closed without an answer, adds no event and
    // leaves the page as it is.
    if (answer === true) yes();
  };

  // Handles the states that happen once and are not drawn. It is separate from the filtered state
  // above because a redraw must not open a sheet or show a toast a second time. The branches are
  // tried in order and the first match wins.
  useBlocListener(bloc, (s) => {
    if (s instanceof DudedudShowNationalCodeSheetState) {
      void GeneralUtils.showCupertinoBottomSheet(
        <DudedudAddNationalCodeBottomSheet initialCode="" />,
        {
          isDismissible: false,
          navigator,
        },
      );
    } else if (s instanceof DudedudActivationCodeSentState) {
      showToast(CardsPageTexts.codeSent, { toastType: ToastType.TYPE_WARNING });
    } else if (s instanceof DudedudShowErrorToastState) {
      // An error can arrive while the loading overlay is up, so the overlay goes first; otherwise
      // it would stay over the page after the toast.
      hideLoading();
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof DudedudShowInfoToastState) {
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
    } else if (s instanceof DudedudShowNFCDialogState) {
      void ask(DudedudTexts.nfcOff, () => void bloc.add(new DudedudAllowNFCEvent()));
    } else if (s instanceof DudedudShowDefaultAppDialogState) {
      void ask(DudedudTexts.notDefault, () => void bloc.add(new DudedudDefaultPayEvent()));
    } else if (s instanceof DudedudSendingDataNFCState) {
      void GeneralUtils.showCupertinoBottomSheet(<DudedudSendingDataNfcBottomSheet />, {
        isDismissible: true,
        navigator,
        // The stop event hangs on the closing of the sheet, which the user may dismiss, so that
        // the controller learns the sending is over.
        onClose: () => void bloc.add(new DudedudStopNFCServiceEvent()),
      });
    } else if (s instanceof DudedudCardDeletionLoadingState) {
      // Opens the overlay that the error and success branches below take down; a new outcome of a
      // deletion must call hideLoading as well.
      showLoading({ navigator });
    } else if (s instanceof DudedudCardDeletionErrorState) {
      hideLoading();
      // Its own words: a removal whose answer was lost is told as not known, not as failed.
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof DudedudCardDeletionSuccessState) {
      hideLoading();
      showToast(DudedudTexts.deleted, { toastType: ToastType.TYPE_SUCCESS });
    } else if (s instanceof DudedudShouldGetPasswordState) {
      login(CardsPageTexts.pinTitle, s.message, false);
    } else if (s instanceof DudedudShouldCreatePasswordState) {
      login(CardsPageTexts.choosePinTitle, CardsPageTexts.choosePin, true);
    } else if (s instanceof DudedudPinWrongState) {
      showToast(DudedudTexts.wrongPin, { toastType: ToastType.TYPE_ERROR });
      // A wrong PIN is not asked again here: the toast is shown and the whole page closes, as it
      // does when the PIN sheet is cancelled.
      page.close();
    }
  });

  // Stays null for the error and the empty list, which the handler widget draws itself from its
  // showError and showIsEmptyPage flags.
  let child: ReactNode = null;
  if (state instanceof DudedudHomePageLoadingState) child = <DudedudLoadingWidget />;
  else if (state instanceof DudedudShowCardListState)
    child = <DudedudCardListWidget cards={state.cards} />;
  // Adding a card is offered only once the list is known, be it empty or not, so the button is
  // absent during loading and on the error page.
  const listed =
    state instanceof DudedudShowCardListState || state instanceof DudedudShowEmptyCardListState;

  return (
    <div className={styles.body}>
      <div className={styles.region}>
        <ErrorEmptyHandlerWidget
          errorMessage={
            state instanceof DudedudShowErrorPageState
              ? state.message
              : CardsPageTexts.connectionError
          }
          showError={state instanceof DudedudShowErrorPageState}
          onRetry={() => void bloc.add(new DudedudCheckNFCEvent())}
          showIsEmptyPage={state instanceof DudedudShowEmptyCardListState}
          emptyPageTitle={CardsPageTexts.emptyTitle}
          emptyPageSubtitle={CardsPageTexts.emptySubtitle}
          emptyPageIcon={ZorvGlyph.cardPicker}
          child={child}
        />
      </div>
      {listed && (
        <div className={styles.addButton}>
          <ConfirmButton text={CardsPageTexts.addCard} onPressed={() => void selectCard()} />
        </div>
      )}
    </div>
  );
}

export function DudedudCardsPage(): ReactNode {
  return (
    <SmallHeadedPage
      title={CardsPageTexts.title}
      body={<DudedudCardsBodyWidget />}
      actions={[<SettingsChip key="settings" />]}
    />
  );
}

export default DudedudCardsPage;
