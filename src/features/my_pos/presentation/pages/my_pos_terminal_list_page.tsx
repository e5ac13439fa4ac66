// The acceptor's terminals: the route "/my_pos" (with a close button) and the main page's tab
// (without). Every time it becomes current it shows the kept list at once and loads it again.
import { type ReactNode, useState } from "react";
import { useBloc, useBlocListener, useBlocScope, useBlocState } from "../../../../core/bloc";
import { useIsTopRoute, useNavigator, useWhenShown } from "../../../../core/navigation";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { FrameIconButton } from "../../../../shared/widgets/page_frames/back_button";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields/controllers";
import { SearchTextFormField } from "../../../../shared/widgets/text_form_fields/search_text_form_field";
import { VirtualList } from "../../../../shared/widgets/virtual_list";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import {
  LoadingMyPosGetTerminalsState,
  MyPosGetSelectedTerminalEvent,
  MyPosGetTerminalsEvent,
  MyPosSearchTerminalEvent,
  MyPosSearchTerminalState,
  MyPosSelectedTerminalState,
  type MyPosState,
  MyPosTerminalNotFoundState,
  RequestErrorMyPosGetTerminalsState,
  RequestSuccessfulMyPosGetTerminalsState,
} from "../blocs/my_pos_event_state";
import { MyPosSupportBloc } from "../blocs/my_pos_support_bloc";
import { MyPosHeaderImage } from "../widgets/my_pos_glyphs";
import { MyPosTerminalRow } from "../widgets/my_pos_terminal_row";
import { TerminalListLoadingWidget } from "../widgets/terminal_list_loading_widget";
import { openMyPosRequestAccess } from "./access/access_routes";
import styles from "./my_pos_terminal_list_page.module.css";

export const MyPosTerminalListTexts = {
  title: "کارتخوان من",
  searchHint: "جستجو با شماره پایانه",
  notFoundSubtitle: "در این صفحه می توانید شماره پایانه های خود را مشاهده کنید",
  close: "بستن",
  requestAccess: "درخواست دسترسی",
} as const;

const T = MyPosTerminalListTexts;
/** A row of 80 and the 8 between rows. */
const ROW_HEIGHT = 88;

const isListState = (s: MyPosState) =>
  s instanceof LoadingMyPosGetTerminalsState ||
  s instanceof MyPosSelectedTerminalState ||
  s instanceof RequestSuccessfulMyPosGetTerminalsState ||
  s instanceof MyPosSearchTerminalState ||
  s instanceof RequestErrorMyPosGetTerminalsState ||
  s instanceof MyPosTerminalNotFoundState;

function shownTerminals(state: MyPosState): readonly MyPosTerminal[] {
  if (state instanceof MyPosSelectedTerminalState || state instanceof MyPosSearchTerminalState) {
    return state.terminals;
  }
  if (state instanceof RequestSuccessfulMyPosGetTerminalsState) {
    return state.response.data?.listOfTerminals ?? [];
  }
  return [];
}

export interface MyPosTerminalListPageProps {
  /** The route's page has one; the main page's tab has none. */
  hasCloseButton: boolean;
  /** False while the page is built but out of sight (a tab not shown); true when absent. */
  isCurrent?: boolean;
}

export function MyPosTerminalListPage(props: MyPosTerminalListPageProps): ReactNode {
  const bloc = useBloc(MyPosBloc);
  // Created here, before any terminal opens, so the support controller follows the terminal
  // controller from the first home load on. A scope without it (a test of this page) skips it.
  const scope = useBlocScope();
  if (scope.has(MyPosSupportBloc)) scope.get(MyPosSupportBloc);
  const navigator = useNavigator();
  const [search] = useState(() => new TextEditingController());
  const onTop = useIsTopRoute();
  const current = onTop && props.isCurrent !== false;
  const state = useBlocState(bloc, isListState);

  // Each time the page comes into sight: the kept list at once, then a fresh load.
  useWhenShown(current, () => void bloc.add(new MyPosGetSelectedTerminalEvent()));
  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof MyPosSelectedTerminalState && current)
        void bloc.add(new MyPosGetTerminalsEvent());
    },
    undefined,
    { onlyOnTop: true },
  );

  const terminals = shownTerminals(state);
  const list =
    state instanceof LoadingMyPosGetTerminalsState ? (
      <TerminalListLoadingWidget />
    ) : (
      <VirtualList
        className={styles.list}
        aria-label={T.title}
        items={terminals}
        rowHeight={ROW_HEIGHT}
        itemKey={(t, i) => `${t.terminalId}|${t.followupCode}|${i}`}
        renderItem={(terminal) => (
          <div className={styles.rowBox}>
            <MyPosTerminalRow terminal={terminal} terminals={terminals} navigator={navigator} />
          </div>
        )}
      />
    );

  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitle}
      leading={
        props.hasCloseButton ? (
          <FrameIconButton
            glyph={ZorvGlyph.close}
            label={T.close}
            onPressed={() => navigator.pop()}
          />
        ) : (
          <span />
        )
      }
      actions={[
        <button
          key="request"
          type="button"
          className={styles.requestAccess}
          onClick={() => void openMyPosRequestAccess(navigator)}
        >
          {T.requestAccess}
        </button>,
      ]}
      header={
        <div className={styles.header}>
          <MyPosHeaderImage />
          <h1 className={styles.title}>{T.title}</h1>
        </div>
      }
      body={
        <div className={styles.body}>
          <div className={styles.search}>
            <SearchTextFormField
              controller={search}
              hintText={T.searchHint}
              onChanged={(text) => void bloc.add(new MyPosSearchTerminalEvent(text))}
            />
          </div>
          <ErrorEmptyHandlerWidget
            showIsEmptyPage={state instanceof MyPosTerminalNotFoundState}
            emptyPageTitle={state instanceof MyPosTerminalNotFoundState ? state.message : ""}
            emptyPageSubtitle={T.notFoundSubtitle}
            emptyPageIcon="search"
            showError={state instanceof RequestErrorMyPosGetTerminalsState}
            errorMessage={state instanceof RequestErrorMyPosGetTerminalsState ? state.message : ""}
            onRetry={() => void bloc.add(new MyPosGetTerminalsEvent())}
            child={list}
          />
        </div>
      }
    />
  );
}

/** The main page's acceptor tab: the list without the close button. */
export function MyPosTerminalListTab(props: { isCurrent?: boolean }): ReactNode {
  return <MyPosTerminalListPage hasCloseButton={false} isCurrent={props.isCurrent} />;
}

/** The route "/my_pos". */
export default function MyPosTerminalListRoute(): ReactNode {
  return <MyPosTerminalListPage hasCloseButton />;
}
