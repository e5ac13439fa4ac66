// The fields of one form: the screen validates or resets them together.
import { createContext, type ReactNode, useContext } from "react";
import { MainActionBoundary } from "./main_action";

export interface FormFieldHandle {
  /** Shows the field's error, if any; true when the value is accepted. */
  validate(): boolean;
  /** Clears the shown error. */
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (none is skipped, so every error shows); true when all accept. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);

/**
 * The fields of one form. The go key in a field runs `onSubmit`, or presses the form's one main
 * button, or the one of the sheet or page around it.
 */
export function Form(props: {
  controller: FormController;
  onSubmit?: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <FormContext.Provider value={props.controller}>
      <MainActionBoundary onSubmit={props.onSubmit}>{props.children}</MainActionBoundary>
    </FormContext.Provider>
  );
}

/** The enclosing form, if any. */
export function useForm(): FormController | null {
  return useContext(FormContext);
}
