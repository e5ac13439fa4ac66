import type { ReactNode } from "react";
import {
  ContactFieldTextFormField,
  type FieldKind,
  type FocusNode,
  type InputMode,
  type TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { AddNewContactTitleWidget } from "./add_new_contact_title_widget";
import styles from "./contact_widgets.module.css";

/** A field of the add and edit pages under its small grey title; the title also names it. */
export function TitledContactField(props: {
  title: string;
  controller: TextEditingController;
  keyboardType?: InputMode;
  /** A detail of digits: its kind, in place of the keyboard. */
  kind?: FieldKind;
  focusNode?: FocusNode;
  onEditingComplete?: () => void;
}): ReactNode {
  return (
    <>
      <AddNewContactTitleWidget title={props.title} />
      <div className={styles.fieldBox}>
        <ContactFieldTextFormField
          controller={props.controller}
          focusNode={props.focusNode}
          kind={props.kind}
          keyboardType={props.keyboardType}
          ariaLabel={props.title}
          onEditingComplete={props.onEditingComplete}
        />
      </div>
    </>
  );
}

/** The name and family-name fields both pages open with; finishing the name moves to the family. */
export function ContactNameFields(props: {
  texts: { readonly name: string; readonly family: string };
  name: TextEditingController;
  family: TextEditingController;
  familyFocus: FocusNode;
  onFamilyDone?: () => void;
}): ReactNode {
  return (
    <>
      <TitledContactField
        title={props.texts.name}
        controller={props.name}
        keyboardType="text"
        onEditingComplete={() => props.familyFocus.requestFocus()}
      />
      <TitledContactField
        title={props.texts.family}
        controller={props.family}
        focusNode={props.familyFocus}
        keyboardType="text"
        onEditingComplete={props.onFamilyDone}
      />
    </>
  );
}
