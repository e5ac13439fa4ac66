// The full-screen list of destination cards: the user's recent ones, or only those given (a
// contact's cards). It closes with the card picked, or with nothing.
import type { ReactNode } from "react";
import { MruType } from "../../../../core/base_models/enums";
import type { AppNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import { MruSelectionDialog } from "../../../../shared/widgets/mru_widgets";
import { ModalHeadedPage } from "../../../../shared/widgets/page_frames/modal_headed_page";
import type { TextEditingController } from "../../../../shared/widgets/text_form_fields";

export const SELECT_MRU_TITLE = "کارتهای مقصد";
export const SELECT_MRU_PAGE = "SelectMruPage";

export interface SelectMruPageProps {
  /** Cards offered instead of the recent ones; used when `useNumbers` is set. */
  numbers: readonly MruItem[];
  useNumbers: boolean;
  /** The destination field's text, to search with at once. */
  initialText: string;
  /** The destination field's controller: the number search edits it (nothing typed is lost). */
  destination?: TextEditingController;
  /** The destination was typed by hand in the search. */
  onSearchEdited?: () => void;
}

export function SelectMruPage(props: SelectMruPageProps): ReactNode {
  return (
    <ModalHeadedPage
      title={SELECT_MRU_TITLE}
      backgroundColor="var(--grey-50)"
      body={
        <MruSelectionDialog
          mruType={MruType.destinationCard}
          title={null}
          numbers={props.useNumbers ? props.numbers : undefined}
          canBeEmpty={props.useNumbers}
          initialText={props.initialText}
          destination={props.destination}
          onSearchEdited={props.onSearchEdited}
          showAddCardRow={false}
          showCloseButton={false}
          backgroundColor="var(--grey-50)"
        />
      }
    />
  );
}

export function openSelectMruPage(
  navigator: AppNavigator,
  props: SelectMruPageProps,
): Promise<MruItem | undefined> {
  return navigator.push<MruItem>(() => <SelectMruPage {...props} />, { pageType: SELECT_MRU_PAGE });
}
