// The sheet that renames or deletes a saved vehicle. The saved items store keeps the vehicles;
// only the answers to this sheet's own requests count here.
import { type ReactNode, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { confirmDelete } from "../../../../shared/dialogs/delete_alarm/confirm_delete";
import { ToastType, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import {
  DeletedMRUState,
  DeleteMRUEvent,
  SavedItemsBloc,
  SavedItemsErrorState,
  SavingItemsState,
  UpdatedMRUState,
  UpdateMRUEvent,
} from "../../../../shared/saved_items";
import { nameRequired } from "../../../../shared/utils/common/validation_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { SaveDeleteButtons } from "../../../../shared/widgets/buttons/save_delete_buttons";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { FlagDrawing, RahvarDrawing } from "../../../../shared/widgets/plate/plate_drawings";
import { isCarPlate, plateParts } from "../../../../shared/widgets/plate/plate_format";
import { PlateNumber } from "../../../../shared/widgets/plate/plate_number";
import {
  Form,
  FormController,
  hideKeyboard,
  TextEditingController,
  TextFormField,
} from "../../../../shared/widgets/text_form_fields";
import { CarFineBloc } from "../blocs/car_fine_bloc";
import { GetCarCardListEvent } from "../blocs/car_fine_event_state";
import styles from "./car_fine_widgets.module.css";

/**
 * Shows a saved vehicle's plate and owner data, with a field for its name and buttons to save or
 * delete. Both actions go as events to the shared SavedItemsBloc, and a ref remembers which one is
 * under way. The bloc listener reads that ref to pick out the answers that matter here: a success
 * reloads the vehicle list through CarFineBloc and closes the route with true, while a failure
 * shows a toast and leaves the sheet open. The ref must therefore be set before an event is added
 * and cleared at each ending.
 */
export const EditPlateTexts = {
  title: "ویرایش نام خودرو",
  name: "نام خودرو",
  nameRequired: "نام را وارد نمایید",
  nationalCode: "کد ملی",
  mobile: "شماره موبایل",
  rename: "ویرایش نام خودرو",
  delete: "حذف پلاک",
  deleteQuestion: "آیا از حذف پلاک اطمینان دارید؟",
} as const;

/**
 * Built once for the module, so the name field gets the same validator at every render.
 */
const nameRule = nameRequired(EditPlateTexts.nameRequired);

export interface EditPlateDialogProps {
  item: MruItem;
  /** The carousel position of the vehicle's card. */
  position: number;
}

export function EditPlateDialog(props: EditPlateDialogProps): ReactNode {
  const { item } = props;
  const savedItems = useBloc(SavedItemsBloc);
  const carFine = useBloc(CarFineBloc);
  const route = useRoute();
  const navigator = useNavigator();
  const { showLoading, hideLoading, showToast } = useWidgetUtils();
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextEditingController({ text: item.title ?? "" }));
  // This text and the mobile number below are for display only. They hold Persian digits, so a
  // rename sends the item's own values and not these texts.
  const [nationalCode] = useState(
    () => new TextEditingController({ text: toPersianDigits(item.mruValue2 ?? "") }),
  );
  const [mobile] = useState(
    () => new TextEditingController({ text: toPersianDigits(item.mruValue3 ?? "") }),
  );
  // Stays false until the first press on rename, so an untouched or half-typed name is not marked
  // as wrong before the user has tried to save.
  const [validateWhileTyping, setValidateWhileTyping] = useState(false);
  const [car] = useState(() => isCarPlate(item.mruValue));
  // The request under way, or undefined when there is none. A ref changes at once and without a
  // render, so the listener and the button handlers read the current value even between two
  // renders.
  const pending = useRef<"update" | "delete" | undefined>(undefined);

  useBlocListener(savedItems, (state) => {
    // The saved items bloc is shared, so its states can stem from requests made elsewhere. With
    // nothing pending here they must neither open a loading dialog nor close this sheet.
    if (pending.current === undefined) return;
    if (state instanceof SavingItemsState) {
      showLoading({ navigator });
    } else if (state instanceof SavedItemsErrorState) {
      // Clearing the ref unlocks both buttons, so the user can try again from the same sheet with
      // the typed name intact.
      pending.current = undefined;
      hideLoading();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof UpdatedMRUState && pending.current === "update") {
      // Cleared first, so that a further state arriving while the sheet closes is ignored. The
      // success type has to match the pending action: a deletion's answer does not end a rename.
      pending.current = undefined;
      hideLoading();
      // A rename leaves the vehicle where it was, so the list is asked for with the same carousel
      // position.
      void carFine.add(new GetCarCardListEvent(props.position));
      route.close(true);
    } else if (state instanceof DeletedMRUState && pending.current === "delete") {
      pending.current = undefined;
      hideLoading();
      // The deleted card's position can't be kept. Position 0 asks for 0 again and any other
      // position asks for 1: deleting the card at 3 reloads the list with 1.
      void carFine.add(new GetCarCardListEvent(props.position === 0 ? 0 : 1));
      route.close(true);
    }
  });

  const rename = () => {
    // A request is still running, so a second press is dropped and no second event goes out.
    if (pending.current) return;
    // Switched on before the check, so that after a failed attempt the field goes on validating
    // while the user corrects the name.
    if (!validateWhileTyping) setValidateWhileTyping(true);
    if (!form.validate()) return;
    hideKeyboard();
    // Set before the event is added; otherwise the listener would skip the states this request
    // causes, and the sheet would neither show loading nor close.
    pending.current = "update";
    // A rename keeps the owner: both owner values go back as they are.
    void savedItems.add(
      new UpdateMRUEvent(
        item.id,
        name.text,
        item.mruValue ?? "",
        "",
        MruType.vehicleId,
        0,
        item.mruValue2,
        item.mruValue3,
      ),
    );
  };

  const remove = async () => {
    if (pending.current) return;
    // Nothing is marked as pending while the question is open, so declining it leaves the sheet
    // just as it was.
    const confirmed = await confirmDelete(navigator, EditPlateTexts.deleteQuestion);
    if (!confirmed) return;
    pending.current = "delete";
    void savedItems.add(new DeleteMRUEvent(item.id, MruType.vehicleId));
  };

  return (
    <BottomSheetFrame
      title={EditPlateTexts.title}
      hasConfirm={false}
      onBackPressed={() => route.close()}
    >
      <div className={styles.editPanel}>
        <div className={styles.emblemRow}>
          <RahvarDrawing />
          <FlagDrawing />
        </div>
        <PlateNumber {...plateParts(item.mruValue, car)} backgroundColor="var(--grey-50)" />
        <Form controller={form}>
          <TextFormField
            controller={name}
            label={EditPlateTexts.name}
            fontSize={14}
            fill="var(--grey-50)"
            validator={nameRule}
            canValidate={validateWhileTyping}
            textInputAction="done"
          />
        </Form>
        {item.mruValue2 ? (
          <TextFormField
            controller={nationalCode}
            label={EditPlateTexts.nationalCode}
            readOnly
            enabled={false}
            formField={false}
            dir="ltr"
          />
        ) : null}
        {item.mruValue3 ? (
          <TextFormField
            controller={mobile}
            label={EditPlateTexts.mobile}
            readOnly
            enabled={false}
            formField={false}
            dir="ltr"
          />
        ) : null}
      </div>
      <div className={styles.footer}>
        <SaveDeleteButtons
          saveText={EditPlateTexts.rename}
          deleteText={EditPlateTexts.delete}
          onSave={rename}
          onDelete={() => void remove()}
        />
      </div>
    </BottomSheetFrame>
  );
}
