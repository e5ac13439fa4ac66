/*
 * Asks for a home address in a multi-line field and hands the text back as the result of its
 * route. The form runs the validator over the controller's text, and the button closes the route
 * only when that passes. Saving is left to whoever opened it.
 */
import { type ReactNode, useState } from "react";
import { useRoute } from "../../../../../core/navigation";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import {
  Form,
  FormController,
  TextEditingController,
  TextFormField,
} from "../../../../../shared/widgets/text_form_fields";
import styles from "./user_info.module.css";

export interface ProfileAddAddressDialogProps {
  address?: string;
}

/**
 * Returning undefined means valid. The text is not trimmed, so a single space counts as filled in.
 */
const required = (value?: string | null) =>
  value == null || value === "" ? "وارد نمایید" : undefined;

/** Closes with the address exactly as typed (an empty one is refused), or with nothing. */
export function ProfileAddAddressDialog(props: ProfileAddAddressDialogProps): ReactNode {
  const route = useRoute();
  const [form] = useState(() => new FormController());
  // The address prop is read on the first render only; a later change of it does not overwrite
  // what is being typed.
  const [controller] = useState(() => new TextEditingController({ text: props.address ?? "" }));
  return (
    <div className={styles.addressSheet}>
      <Form controller={form}>
        <TextFormField
          controller={controller}
          maxLines={null}
          minLines={3}
          border="none"
          hint="آدرس محل سکونت"
          ariaLabel="آدرس محل سکونت"
          inputMode="text"
          validator={required}
        />
      </Form>
      <ConfirmButton
        text="ثبت آدرس"
        onPressed={() => {
          if (form.validate()) route.close(controller.text);
        }}
      />
    </div>
  );
}
