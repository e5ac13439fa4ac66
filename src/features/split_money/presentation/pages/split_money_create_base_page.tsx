// The three-step creation of a group event on one page: details, members, shares. The steps and
// the members live in the app-wide controller; what the details step types lives here, in the
// page, and reaches the steps and the bottom button through one scope.
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ModalHeadedPage } from "../../../../shared/widgets/page_frames/modal_headed_page";
import { getTodayDateTime } from "../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { FormController, TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { ElectronicInvoiceNewRequestProgressWidget } from "../../../electronic_invoice";
import { ProfileBloc } from "../../../profile";
import { SplitMoneyBloc } from "../blocs/split_money_bloc";
import {
  CancelCreateSplitMoneyEvent,
  CanceledCreateSplitMoneyState,
  ErrorCreatedSplitMoneyState,
  FinishContactsCreateSplitMoneyEvent,
  FinishNameCreateSplitMoneyEvent,
  FinishStockCreateSplitMoneyEvent,
  GoContactsCreateSplitMoneyState,
  GoNameCreateSplitMoneyState,
  GoStockCreateSplitMoneyState,
  SplitMoneyCreateEventBackPressed,
  SplitMoneyCreateLevel,
  SplitMoneyPageInitializedEvent,
  type SplitMoneyState,
  SuccessfullyCreatedSplitMoneyState,
  TooManyMembersSplitMoneyState,
  UnknownCreatedSplitMoneyState,
  UpdatedNewEventContactsLoadingState,
  UpdatedNewEventContactsState,
} from "../blocs/split_money_event_state";
import { CreateSplitMoneyContactsPage } from "../widgets/create_split_money_contacts_page";
import { CreateSplitMoneyNamePage } from "../widgets/create_split_money_name_page";
import { CreateSplitMoneyStockPage } from "../widgets/create_split_money_stock_page";
import { typedAmount } from "../widgets/split_money_amounts";
import { ACCENT_FILL } from "../widgets/split_money_colours";
import {
  SplitMoneyCreateEventInheritedWidget,
  type SplitMoneyCreateEventScope,
  useSplitMoneyCreateEventScope,
} from "../widgets/split_money_create_event_scope";
import { SplitMoneyTexts as T } from "../widgets/split_money_texts";
import styles from "./split_money_pages.module.css";

/** The creator's name as the event carries it: first and last name joined by one space. */
export function creatorFullName(profileBloc: ProfileBloc): string {
  // Before the profile has loaded both parts fall back to an empty string, so the result is a
  // single space rather than an empty name. With only a first name the joining space stays at the
  // end.
  const data = profileBloc.userProfileResponse?.data;
  return `${data?.firstName ?? ""} ${data?.lastName ?? ""}`;
}

/**
 * Title and progress number for each level. The page looks its level up here and falls back to the
 * details title with step 1 when a level has no entry.
 */
const STEPS: ReadonlyMap<SplitMoneyCreateLevel, { title: string; step: number }> = new Map([
  [SplitMoneyCreateLevel.name, { title: T.newEvent, step: 1 }],
  [SplitMoneyCreateLevel.contacts, { title: T.addMembers, step: 2 }],
  [SplitMoneyCreateLevel.stock, { title: T.shares, step: 3 }],
]);

/**
 * The states that change which step is shown or end the creation. The page takes its own state
 * through this filter, so toggling a member does not count as a new step and does not send the
 * list back to the top.
 */
const isFrameState = (s: SplitMoneyState): boolean =>
  s instanceof CanceledCreateSplitMoneyState ||
  s instanceof SuccessfullyCreatedSplitMoneyState ||
  s instanceof GoStockCreateSplitMoneyState ||
  s instanceof GoContactsCreateSplitMoneyState ||
  s instanceof GoNameCreateSplitMoneyState;

/**
 * The button needs more than the frame does: its colour and its press on the members step depend
 * on who is chosen, so member updates must reach it as well.
 */
const isButtonState = (s: SplitMoneyState): boolean =>
  isFrameState(s) ||
  s instanceof UpdatedNewEventContactsState ||
  s instanceof UpdatedNewEventContactsLoadingState;

/** Every chosen member has a share (true for none). */
function allContactsHasAmount(bloc: SplitMoneyBloc): boolean {
  // The test is for null, not for zero: shares of 50,000 and 0 pass, while 50,000 and an absent
  // amount do not.
  return bloc.selectedContacts.every((c) => c.shareAmount != null);
}

/** `onSent` runs once the create request is on its way; the page shows its loading dialog. */
export function CreateSplitMoneyEventButton(props: { onSent: () => void }): ReactNode {
  // One button serves all three steps. Each render picks a label, a colour and a press handler
  // from the controller's current level, and the details branch is the fallback for any other
  // level.
  const bloc = useBloc(SplitMoneyBloc);
  const profileBloc = useBloc(ProfileBloc);
  const scope = useSplitMoneyCreateEventScope();
  // The last state that passed the button's filter. Its `contacts` are what the handlers below
  // check and send, while the level and the colours are read from the controller itself.
  const state = useBlocState(bloc, isButtonState);
  const level = bloc.createLevel;

  let label: string = T.next;
  let color = ACCENT_FILL;
  let press: () => void;
  if (level === SplitMoneyCreateLevel.contacts) {
    label = T.confirmMembers;
    // Grey is only a colour. No disabled flag is passed to the button, so the handler below has to
    // refuse an empty member list on its own.
    color = bloc.selectedContacts.length === 0 ? "var(--grey-400)" : ACCENT_FILL;
    press = () => {
      if (state.contacts.length > 0) void bloc.add(new FinishContactsCreateSplitMoneyEvent());
    };
  } else if (level === SplitMoneyCreateLevel.stock) {
    label = T.sendSms;
    color = allContactsHasAmount(bloc) ? "var(--button)" : "var(--grey-400)";
    press = () => {
      // The cheap check comes first: while any member lacks a share, the form is not validated at
      // all and the press does nothing. Only a complete set of shares goes on to the form's own
      // rules.
      if (!allContactsHasAmount(bloc) || !scope.sharesFormKey.validate()) return;
      void bloc.add(
        new FinishStockCreateSplitMoneyEvent(state.contacts, creatorFullName(profileBloc)),
      );
      // Reached only after both checks have passed and the event has been added, so a refused
      // press never raises the loading dialog.
      props.onSent();
    };
  } else {
    press = () => {
      if (!scope.detailsFormKey.validate()) {
        // A failed first attempt switches this flag on for the whole scope. It stays on until the
        // page is left, since nothing here sets it back.
        scope.setCanValidate(true);
        return;
      }
      // The texts are read from the controllers at the moment of the press, so what is sent is
      // what the fields hold then. The total passes through `typedAmount` because the field holds
      // text and the event takes the parsed amount.
      void bloc.add(
        new FinishNameCreateSplitMoneyEvent(
          scope.titleController.text,
          scope.dateController.text,
          scope.isEqual,
          typedAmount(scope.totalAmountController.text),
        ),
      );
    };
  }
  return (
    <div className={styles.bottomBar}>
      <ConfirmButton text={label} color={color} onPressed={press} />
    </div>
  );
}

/**
 * Frame states from the controller redraw the page, the level picks the step's screen, and results
 * such as toasts and closing are handled in one listener. Back, close and the bottom button only
 * add events; the page closes in answer to a state.
 */
export default function SplitMoneyCreateBasePage(): ReactNode {
  const bloc = useBloc(SplitMoneyBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  // Raised by the button's `onSent` and lowered in each of the three outcomes of the create
  // request below. A new outcome state must lower it too, or the dialog stays over the page.
  const setLoading = useOwnLoading(navigator);
  // Built once by the lazy initialiser and owned by the page, not by the steps. The step screens
  // are swapped in and out, so text kept inside them would be lost on going back from members to
  // details.
  const [inputs] = useState(() => ({
    titleController: new TextEditingController(),
    dateController: new TextEditingController({ text: getTodayDateTime() }),
    totalAmountController: new TextEditingController(),
    detailsFormKey: new FormController(),
    sharesFormKey: new FormController(),
  }));
  const [canValidate, setCanValidate] = useState(false);
  const [isEqual, setIsEqual] = useState(true);
  // The context value changes only when one of the two flags does, which spares its readers a
  // redraw on every other render. The setters come from `useState` and are steady, so they are not
  // among the dependencies.
  const scope = useMemo<SplitMoneyCreateEventScope>(
    () => ({ ...inputs, isEqual, canValidate, setCanValidate, setIsEqual }),
    [inputs, isEqual, canValidate],
  );
  // The value serves two ends: a new frame state redraws the page, and it is the dependency of the
  // scroll effect below.
  const state = useBlocState(bloc, isFrameState);
  // The controller's step: the one the last frame state named, whatever state came since.
  const level = bloc.createLevel;
  const step = STEPS.get(level) ?? { title: T.newEvent, step: 1 };
  const list = useRef<HTMLDivElement>(null);

  // The system back steps back through the controller; the page never closes by itself.
  useWillPop(() => {
    // The header's back button adds the same event, so both ways back follow one path through the
    // controller.
    void bloc.add(new SplitMoneyCreateEventBackPressed());
    return false;
  });

  // The listener is not limited to frame states: errors, warnings and unknown outcomes arrive here
  // too, although they do not change the step.
  useBlocListener(bloc, (s) => {
    if (s instanceof CanceledCreateSplitMoneyState) {
      route.close();
    } else if (s instanceof TooManyMembersSplitMoneyState) {
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
    } else if (s instanceof ErrorCreatedSplitMoneyState) {
      // The page stays open after an error, so the typed details and shares are still there for
      // another press.
      setLoading(false);
      showToast(s.message, { toastType: ToastType.TYPE_ERROR });
    } else if (s instanceof SuccessfullyCreatedSplitMoneyState) {
      // The loading dialog is lowered before the route closes, and the toast comes last, once the
      // page it belongs to has been told to go.
      setLoading(false);
      route.close();
      showToast(T.created, { toastType: ToastType.TYPE_SUCCESS });
      void bloc.add(new SplitMoneyPageInitializedEvent());
    } else if (s instanceof UnknownCreatedSplitMoneyState) {
      // The lists tell whether the event was made; it is never sent again from here.
      setLoading(false);
      // Unlike the error branch this one closes the page, which takes the send button away with
      // it.
      route.close();
      showToast(s.message, { toastType: ToastType.TYPE_WARNING });
      void bloc.add(new SplitMoneyPageInitializedEvent());
    }
  });

  // A new step starts at the top of the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each step the frame shows
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new step is not seen at the old
    // offset. The optional call covers DOM implementations that have no `scrollTo` on elements.
    list.current?.scrollTo?.({ top: 0 });
  }, [state]);

  // On the members step the address book scrolls inside its own list; the frame's stops at 100.
  const onScroll = () => {
    const el = list.current;
    // An offset of 140 is put back to 100, while 80 is left alone. The correction may fire another
    // scroll event, but 100 is not greater than 100, so it does not repeat.
    if (el && level === SplitMoneyCreateLevel.contacts && el.scrollTop > 100) el.scrollTop = 100;
  };

  // The last branch catches any level besides the two named ones, in line with the title fallback
  // above, so the frame is never without a screen.
  let screen: ReactNode;
  if (level === SplitMoneyCreateLevel.contacts) screen = <CreateSplitMoneyContactsPage />;
  else if (level === SplitMoneyCreateLevel.stock) screen = <CreateSplitMoneyStockPage />;
  else screen = <CreateSplitMoneyNamePage />;

  // The provider has to enclose the bottom button as well as the step screen, because the button
  // validates and reads the same controllers that the fields write to.
  return (
    <SplitMoneyCreateEventInheritedWidget value={scope}>
      <ModalHeadedPage
        title={step.title}
        hasBackButton
        backgroundColor="var(--grey-50)"
        onBackPressed={() => void bloc.add(new SplitMoneyCreateEventBackPressed())}
        onClosePressed={() => void bloc.add(new CancelCreateSplitMoneyEvent())}
        body={
          <div className={styles.createStack}>
            <div ref={list} className={styles.createList} onScroll={onScroll}>
              <ElectronicInvoiceNewRequestProgressWidget step={step.step} count={4} />
              {screen}
            </div>
            <CreateSplitMoneyEventButton onSent={() => setLoading(true)} />
          </div>
        }
      />
    </SplitMoneyCreateEventInheritedWidget>
  );
}
