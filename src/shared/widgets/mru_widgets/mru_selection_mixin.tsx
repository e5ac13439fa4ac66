import type { ReactNode } from "react";
import type { MruType } from "../../../core/base_models/enums";
import { type BlocScope, MultiBlocProvider, useBlocScope } from "../../../core/bloc";
import { type AppNavigator, appNavigator, useNavigator } from "../../../core/navigation";
import { MruItem } from "../../models/mru_item";
import { showCardSheet } from "../card_widgets/card_sheet";
import { MruSelectionDialog } from "./mru_selection_dialog";

/**
 * Where a selection sheet opens from: the controllers the screen sees (the dialog finds the saved
 * items store among them) and the navigator that holds the screen.
 */
export interface SelectionContext {
  scope?: BlocScope;
  navigator?: AppNavigator;
}

/** The context of the calling view. */
export function useSelectionContext(): SelectionContext {
  return { scope: useBlocScope(), navigator: useNavigator() };
}

function withScope(scope: BlocScope | undefined, child: ReactNode): ReactNode {
  if (!scope) return child;
  return (
    <MultiBlocProvider providers={[]} scope={scope} keepAlive>
      {child}
    </MultiBlocProvider>
  );
}

function openSheet(
  context: SelectionContext,
  dialog: () => ReactNode,
): Promise<MruItem | undefined> {
  return showCardSheet<unknown>(
    () => withScope(context.scope, dialog()),
    context.navigator ?? appNavigator,
  ).then((picked) => (picked instanceof MruItem ? picked : undefined));
}

export interface MruSelectionOptions {
  numbers?: readonly MruItem[];
  canBeEmpty?: boolean;
}

/** Opens the selection sheet from any view that has its context. */
export const StatelessMruSelectionMixin = {
  /** The item picked, or nothing when the sheet was closed. */
  showMruSelectionDialog(
    context: SelectionContext,
    mruType: MruType,
    title: ReactNode,
    options: MruSelectionOptions = {},
  ): Promise<MruItem | undefined> {
    return openSheet(context, () => (
      <MruSelectionDialog
        mruType={mruType}
        title={title}
        numbers={options.numbers}
        canBeEmpty={options.canBeEmpty}
        showAddCardRow={false}
        initialText=""
        showCloseButton
      />
    ));
  },
};

export interface StateFullMruSelectionOptions {
  showAddCardRow?: boolean;
  canBeEmpty?: boolean;
}

export interface StateFullMruSelectionMixin {
  showMruSelectionDialog(
    mruType: MruType,
    title: ReactNode,
    options?: StateFullMruSelectionOptions,
  ): Promise<MruItem | undefined>;
}

/** The selection sheet for a screen, over the screen's own context. */
export function useStateFullMruSelectionMixin(): StateFullMruSelectionMixin {
  const context = useSelectionContext();
  return {
    showMruSelectionDialog(mruType, title, options = {}) {
      return openSheet(context, () => (
        <MruSelectionDialog
          mruType={mruType}
          title={title}
          canBeEmpty={options.canBeEmpty}
          showAddCardRow={options.showAddCardRow ?? false}
          initialText=""
          showCloseButton
        />
      ));
    },
  };
}
