// The new-plate sheet of the vehicle list and the save it starts.
import { type RefObject, useRef, useState } from "react";
import { useBloc } from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { joinPlate } from "../../../../shared/widgets/plate/plate_format";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { CarFineBloc } from "../blocs/car_fine_bloc";
import {
  AddNewCarCardEvent,
  type CarFineState,
  ErrorAddNewCardCarListState,
  GetCarCardListEvent,
  LoadingAddNewCarCardListState,
  SuccessfullyAddNewCarCardListState,
} from "../blocs/car_fine_event_state";
import {
  CarFineAddTagWidget,
  type PlateEntryControllers,
} from "../widgets/car_fine_add_tag_widget";

/**
 * Handed to useState as an initializer, so the controllers outlive redraws and are shared by every
 * opening of the sheet.
 */
function emptyEntry(): PlateEntryControllers {
  return {
    name: new TextEditingController(),
    twoDigits: new TextEditingController(),
    threeDigits: new TextEditingController(),
    region: new TextEditingController(),
  };
}

/**
 * The sheet of one vehicle list. `held` is the list as its listener last saw it; `onState` takes
 * every state, and answers only this list's own save.
 */
export function useAddPlateSheet(
  held: RefObject<readonly MruItem[] | undefined>,
  setLoading: (show: boolean) => void,
): { openAddSheet: () => void; onState: (state: CarFineState) => void } {
  const bloc = useBloc(CarFineBloc);
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const [entry] = useState(emptyEntry);
  // A ref, because a new letter needs no redraw and the confirm callback must read the latest one.
  const letterCode = useRef("");
  /** The new-plate sheet's route while it is open. */
  const addSheet = useRef<number | undefined>(undefined);
  // True from the confirm tap until the success or error state. It blocks a second tap and makes
  // onState ignore saves that this list did not start.
  const adding = useRef(false);

  const clearEntry = () => {
    for (const controller of Object.values(entry)) controller.text = "";
    letterCode.current = "";
  };

  const openAddSheet = () => {
    // One sheet at a time: a further tap while it is open does nothing.
    if (addSheet.current !== undefined) return;
    const closed = GeneralUtils.showCupertinoBottomSheet(
      <CarFineAddTagWidget
        controllers={entry}
        onLetterChanged={(code) => {
          letterCode.current = code;
        }}
        onConfirm={() => {
          if (adding.current) return;
          adding.current = true;
          // The plate is joined at the tap, so clearing the fields later cannot change the save.
          // Parts 12, 28, 345 and 67 become 122834567.
          void bloc.add(
            new AddNewCarCardEvent(
              joinPlate({
                twoDigits: entry.twoDigits.text,
                letterCode: letterCode.current,
                threeDigits: entry.threeDigits.text,
                region: entry.region.text,
              }),
              entry.name.text.trim(),
            ),
          );
        }}
      />,
      { navigator },
    );
    // Relies on the sheet being the current route as soon as the call above returns; onState needs
    // this key to remove it.
    addSheet.current = navigator.current?.key;
    // The controllers are reused, so without the clearing the next sheet would open with the
    // previous plate. Forgetting the key is what allows that next opening.
    void closed.then(() => {
      addSheet.current = undefined;
      clearEntry();
    });
  };

  const onState = (state: CarFineState) => {
    // A new plate: only this list's own save.
    if (adding.current) {
      if (state instanceof LoadingAddNewCarCardListState) {
        // The sheet leaves when the save starts, so a later error is shown as a toast over the
        // list.
        if (addSheet.current !== undefined) navigator.removeRoute(addSheet.current);
        setLoading(true);
      } else if (state instanceof SuccessfullyAddNewCarCardListState) {
        adding.current = false;
        setLoading(false);
        // The new vehicle makes the list one longer: with 2 held the event carries 3, and with no
        // list yet it carries 1.
        void bloc.add(new GetCarCardListEvent((held.current?.length ?? 0) + 1));
      } else if (state instanceof ErrorAddNewCardCarListState) {
        adding.current = false;
        setLoading(false);
        showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      }
    }
  };

  return { openAddSheet, onState };
}
