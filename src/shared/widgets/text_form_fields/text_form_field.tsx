// The text input every field of the family is built on: binds a controller, runs the input
// formatters on each edit, keeps the caret, joins the enclosing form's validation and draws the
// decoration (label, hint, icons at both ends, error line).
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MutableRefObject,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Validator } from "../../utils/common/validation_utils";
import {
  applyTextInputFormatters,
  insertedLength,
  isRefusedEdit,
  readInputValue,
  refuseEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from "../../utils/general/input_formatters";
import { EdgeInsets, insetsStyle } from "../layout/edge_insets";
import { isValidSelection, type TextEditingController } from "./controllers";
import { FieldErrorGlyph } from "./field_icons";
import { type FieldKind, refusalMessage, TEXT_CUT_MESSAGE } from "./field_kind";
import { type FocusNode, focusNextField } from "./focus_node";
import { type FormController, useForm } from "./form";
import { type MainActionScope, useMainActionScope } from "./main_action";
import styles from "./text_form_field.module.css";

export type TextDirection = "ltr" | "rtl";
/** When a field validates by itself: never, always, or after the user's first edit. */
export type AutovalidateMode = "disabled" | "always" | "onUserInteraction";
export type TextAlign = "start" | "end" | "left" | "right" | "center";
/** The keyboard's action key. */
export type TextInputAction = "next" | "done" | "go" | "search" | "send" | "newline";
/** The soft keyboard a field asks for (the input's `inputMode`). */
export type InputMode =
  "none" | "text" | "tel" | "url" | "email" | "numeric" | "decimal" | "search";

/** An outline; colours are theme tokens such as "var(--grey-700)". */
export interface FieldBorder {
  color?: string;
  width?: number;
  radius?: number;
}

export interface TextFormFieldProps {
  controller: TextEditingController;
  /**
   * The kind of value (digits of a bill id, a card number, an amount): its formatters, limit and
   * keyboard, in place of `inputFormatters`, `maxLength` and `inputMode`.
   */
  kind?: FieldKind;
  /** Run in order on the whole text of every edit, then the length limit. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Typing past it does nothing; a longer paste is cut (a kind refuses it instead). */
  maxLength?: number;
  inputMode?: InputMode;
  textInputAction?: TextInputAction;
  /** Direction of the typed text; the page's when absent. */
  dir?: TextDirection;
  textAlign?: TextAlign;
  fontSize?: number;
  textStyle?: CSSProperties;
  /** False greys the field out; absent counts as enabled. */
  enabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  autoComplete?: string;
  /** False forbids selecting, copying and pasting. */
  textSelective?: boolean;
  focusNode?: FocusNode;
  /** 1 (the default) is one line; null grows without limit. */
  maxLines?: number | null;
  minLines?: number;
  /** False: no form field (never validated, not part of the form). */
  formField?: boolean;
  validator?: Validator;
  /** Validate after each user edit; otherwise only when the form validates. */
  canValidate?: boolean;
  /** "always" validates on every change, user edit or not (overrides `canValidate`). */
  autovalidateMode?: AutovalidateMode;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  onTap?: () => void;

  label?: string;
  /** The label stays above the text even while the field is empty. */
  alwaysFloatLabel?: boolean;
  hint?: string;
  hintDir?: TextDirection;
  hintStyle?: CSSProperties;
  /** Accessible name when there is no label; the hint when absent. */
  ariaLabel?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** A text after the typed text, shown while the label floats. */
  suffixText?: string;
  counterText?: string;
  /** Spacing inside the box; 16 on every side when absent. */
  padding?: EdgeInsets;
  border?: FieldBorder | "none";
  focusedBorder?: FieldBorder;
  fill?: string;
  disabledFill?: string;
  /**
   * "border": the error takes no line of its own; it shows as the error border with the error
   * glyph at the box's corner, and its message is read by screen readers only.
   */
  errorDisplay?: "text" | "border";
  dense?: boolean;
  className?: string;
  /** Inline style of the outer box (spacing around the field). */
  style?: CSSProperties;
}

/** The controller's current value, re-rendering on each change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
}

/** A paste cut to the field's limit: the field keeps its start and says that the rest was left out. */
export interface CutEdit extends TextEditingValue {
  readonly cut: true;
}

export function isCutEdit(value: TextEditingValue): value is CutEdit {
  return (value as Partial<CutEdit>).cut === true;
}

/**
 * The length limit, after the formatters: an edit that would pass it leaves the text as it was
 * when it typed one character (the field is full); a longer paste is cut and marked so, or
 * refused when the field has a kind, since a cut number is another number.
 */
function limitLength(
  maxLength: number | undefined,
  kind: FieldKind | undefined,
  before: TextEditingValue,
  typed: TextEditingValue,
  formatted: TextEditingValue,
): TextEditingValue {
  if (maxLength === undefined || maxLength < 0) return formatted;
  const length = kind?.lengthOf ?? ((text: string) => text.length);
  if (length(formatted.text) <= maxLength) return formatted;
  if (insertedLength(before, typed) <= 1) return before;
  if (kind) return refuseEdit(before, "tooLong", formatted.text);
  const text = formatted.text.slice(0, maxLength);
  const clamp = (n: number) => Math.min(n, text.length);
  const cut: CutEdit = {
    text,
    selection: {
      baseOffset: clamp(formatted.selection.baseOffset),
      extentOffset: clamp(formatted.selection.extentOffset),
    },
    cut: true,
  };
  return cut;
}

/**
 * The value a field takes for an edit: its formatters on the whole typed or pasted text, then its
 * limit; a `RefusedEdit` when the field would not take it. A kind gives formatters and limit.
 */
export function formatFieldEdit(
  field: { kind?: FieldKind; inputFormatters?: readonly TextInputFormatter[]; maxLength?: number },
  before: TextEditingValue,
  typed: TextEditingValue,
): TextEditingValue {
  const { kind } = field;
  const formatters = kind?.inputFormatters ?? field.inputFormatters ?? [];
  const next = applyTextInputFormatters(formatters, before, typed);
  if (isRefusedEdit(next)) return next;
  return limitLength(kind ? kind.maxLength : field.maxLength, kind, before, typed, next);
}

const LABEL_ROOM = 24;

const cssLength = (v: string | number) => (typeof v === "number" ? `${v}px` : v);

type Editable = HTMLInputElement | HTMLTextAreaElement;

function showSelection(el: Editable, value: TextEditingValue): void {
  if (!isValidSelection(value.selection)) return;
  const { baseOffset, extentOffset } = value.selection;
  const start = Math.min(baseOffset, extentOffset, value.text.length);
  const end = Math.min(Math.max(baseOffset, extentOffset), value.text.length);
  if (el.selectionStart === start && el.selectionEnd === end) return;
  try {
    el.setSelectionRange(start, end);
  } catch {
    // Some input types have no selection.
  }
}

function borderVars(prefix: string, border: FieldBorder | undefined): Record<string, string> {
  const vars: Record<string, string> = {};
  if (!border) return vars;
  if (border.color) vars[`--${prefix}-color`] = border.color;
  if (border.width !== undefined) vars[`--${prefix}-width`] = `${border.width}px`;
  if (border.radius !== undefined) vars["--field-radius"] = `${border.radius}px`;
  return vars;
}

/** Joins the enclosing form: its validation and reset reach this field. */
function useFormRegistration(
  form: FormController | null,
  isFormField: boolean,
  controller: TextEditingController,
  validator: () => Validator | undefined,
  set: {
    setFormError: (error: string | undefined) => void;
    setRefusal: (refusal: string | undefined) => void;
    setInteracted: (interacted: boolean) => void;
  },
): void {
  const { setFormError, setRefusal, setInteracted } = set;
  // Registered during the commit, so a press right after the first paint already sees the field.
  // biome-ignore lint/correctness/useExhaustiveDependencies: state setters, and a validator read when the form asks
  useLayoutEffect(() => {
    if (!form || !isFormField) return;
    return form.register({
      validate() {
        const error = validator()?.(controller.text);
        setFormError(error);
        // The reason a paste was refused stays while the field still holds no good value: it
        // says more than asking again for what the user just gave.
        if (error === undefined) setRefusal(undefined);
        return error === undefined;
      },
      reset() {
        setFormError(undefined);
        setRefusal(undefined);
        setInteracted(false);
      },
    });
  }, [form, isFormField, controller]);
}

/** The element's side: the focus node, the caret of a value set from outside, a growing height. */
function useFieldElement(
  inputRef: MutableRefObject<Editable | null>,
  focusNode: FocusNode | undefined,
  value: TextEditingValue,
  multiline: boolean,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a ref, read at each run
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || !focusNode) return;
    return focusNode.attach(el);
  }, [focusNode]);

  // A value the screen sets while the field has focus brings its caret along.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a ref, read at each run
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (el && el.ownerDocument.activeElement === el) showSelection(el, value);
  }, [value]);

  // Multi-line fields grow with their text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height is measured again for each text
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!multiline || !(el instanceof HTMLTextAreaElement)) return;
    el.style.height = "auto";
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [multiline, value.text]);
}

/** Enter does the field's action: its own, the next field, or the main action. */
function submitOnEnter(
  e: KeyboardEvent<Editable>,
  props: TextFormFieldProps,
  multiline: boolean,
  controller: TextEditingController,
  mainAction: MainActionScope | null,
): void {
  const action = props.textInputAction;
  if (e.key !== "Enter" || action === "newline" || e.nativeEvent.isComposing) return;
  if (multiline && action === undefined) return;
  e.preventDefault();
  const el = e.currentTarget;
  // The focus stays in the field unless the action takes it elsewhere.
  if (props.onEditingComplete) props.onEditingComplete();
  else if (action === "next") {
    if (!focusNextField(el)) mainAction?.press();
  } else if (action !== "search") mainAction?.press();
  props.onSubmitted?.(controller.text);
}

/** The box's padding and the stylesheet's variables for its borders, fill and hint. */
function boxStyleOf(
  props: TextFormFieldProps,
  hasLabel: boolean,
): { vars: Record<string, string>; padding: CSSProperties } {
  const vars: Record<string, string> = {
    ...borderVars("field-border", props.border === "none" ? undefined : props.border),
    ...borderVars("field-focused-border", props.focusedBorder),
  };
  if (props.fill) vars["--field-fill"] = props.fill;
  if (props.disabledFill) vars["--field-disabled-fill"] = props.disabledFill;
  const given = props.padding ?? EdgeInsets.all(16);
  // A label needs room above the text to float into.
  const pad = hasLabel ? { ...given, top: Math.max(given.top ?? 0, LABEL_ROOM) } : given;
  const padding = insetsStyle(pad, "padding");
  // The input covers this padding too (see the stylesheet), so the whole box takes taps.
  vars["--field-pad-block-start"] = `${pad.top ?? 0}px`;
  vars["--field-pad-block-end"] = `${pad.bottom ?? 0}px`;
  const hint = props.hintStyle;
  if (hint?.color) vars["--field-hint-color"] = String(hint.color);
  if (hint?.fontSize !== undefined) vars["--field-hint-size"] = cssLength(hint.fontSize);
  if (hint?.letterSpacing !== undefined)
    vars["--field-hint-letter-spacing"] = cssLength(hint.letterSpacing);
  if (hint?.wordSpacing !== undefined)
    vars["--field-hint-word-spacing"] = cssLength(hint.wordSpacing);
  return { vars, padding };
}

function FieldMessage({
  id,
  error,
  unseen,
}: {
  id: string;
  error: string | undefined;
  unseen: boolean;
}): ReactNode {
  return (
    <>
      {unseen ? (
        // Kept in the tree while empty, so that a message appearing in it is announced.
        <div id={id} className={styles.hiddenError} aria-live="polite">
          {error}
        </div>
      ) : (
        error && (
          <div id={id} className={styles.error} aria-live="polite">
            {error}
          </div>
        )
      )}
    </>
  );
}

/** The controller follows the caret the user moves, while the element shows its text. */
function takeSelection(el: Editable, controller: TextEditingController): void {
  if (el.value !== controller.text) return;
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  controller.selection = { baseOffset: start, extentOffset: end };
}

/** The validator's message: live by the field's mode, else the form's last check. */
function validationError(
  props: TextFormFieldProps,
  isFormField: boolean,
  text: string,
  interacted: boolean,
  formError: string | undefined,
): string | undefined {
  let error: string | undefined;
  if (isFormField && props.validator) {
    const mode = props.autovalidateMode ?? (props.canValidate ? "onUserInteraction" : "disabled");
    const live = mode === "always" || (mode === "onUserInteraction" && interacted);
    error = live ? props.validator(text) : formError;
  }
  return error;
}

export function TextFormField(props: TextFormFieldProps): ReactNode {
  const { controller } = props;
  const value = useControllerValue(controller);
  const id = useId();
  const errorId = `${id}-error`;
  const form = useForm();
  const inputRef = useRef<Editable | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [formError, setFormError] = useState<string | undefined>();
  const [interacted, setInteracted] = useState(false);
  const [focused, setFocused] = useState(false);
  // Why the last edit was refused, shown until the next one.
  const [refusal, setRefusal] = useState<string | undefined>();
  const mainAction = useMainActionScope();
  const inputMode = props.kind?.inputMode ?? props.inputMode;

  const enabled = props.enabled !== false;
  const isFormField = props.formField !== false;
  const multiline = !props.obscureText && props.maxLines !== 1 && props.maxLines !== undefined;

  useFormRegistration(form, isFormField, controller, () => latest.current.validator, {
    setFormError,
    setRefusal,
    setInteracted,
  });

  useFieldElement(inputRef, props.focusNode, value, multiline);

  const error = refusal ?? validationError(props, isFormField, value.text, interacted, formError);

  const handleChange = (e: ChangeEvent<Editable>) => {
    const el = e.currentTarget;
    const before = controller.value;
    const next = formatFieldEdit(props, before, readInputValue(el));
    setInteracted(true);
    if (isRefusedEdit(next)) {
      // Nothing of the refused text is taken; the field says why and keeps what it had.
      setRefusal(refusalMessage(next));
      el.value = before.text;
      showSelection(el, before);
      return;
    }
    // A cut paste is taken, and the field tells what it left out until the next edit.
    setRefusal(isCutEdit(next) ? TEXT_CUT_MESSAGE : undefined);
    controller.value = { text: next.text, selection: next.selection };
    // The controller's listeners (a mask) may have changed the text again.
    const shown = controller.value;
    if (el.value !== shown.text) el.value = shown.text;
    showSelection(el, shown);
    if (shown.text !== before.text) props.onChanged?.(shown.text);
  };

  const handleSelect = (e: { currentTarget: Editable }) =>
    takeSelection(e.currentTarget, controller);

  const handleKeyDown = (e: KeyboardEvent<Editable>) =>
    submitOnEnter(e, props, multiline, controller, mainAction);

  const blockClipboard =
    props.textSelective === false
      ? (e: { preventDefault(): void }) => e.preventDefault()
      : undefined;

  const hasLabel = Boolean(props.label);
  // The message is for screen readers only; the box shows that there is one.
  const messageUnseen = props.errorDisplay === "border";
  const floating = props.alwaysFloatLabel === true || focused || value.text !== "";
  const textDir = value.text === "" && props.hintDir ? props.hintDir : props.dir;
  const { vars, padding } = boxStyleOf(props, hasLabel);

  const inputProps = {
    id,
    ref: (el: Editable | null) => {
      inputRef.current = el;
    },
    className: styles.input,
    value: value.text,
    dir: textDir,
    disabled: !enabled,
    readOnly: props.readOnly,
    inputMode,
    enterKeyHint: props.textInputAction === "newline" ? ("enter" as const) : props.textInputAction,
    autoComplete: props.autoComplete ?? "off",
    placeholder: props.hint,
    "aria-label": hasLabel ? undefined : (props.ariaLabel ?? props.hint),
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
    style: {
      textAlign: props.textAlign,
      fontSize: props.fontSize === undefined ? undefined : `${props.fontSize}px`,
      maxHeight:
        multiline && typeof props.maxLines === "number" ? `${props.maxLines * 1.5}em` : undefined,
      ...props.textStyle,
    },
    onChange: handleChange,
    onSelect: handleSelect,
    onKeyDown: handleKeyDown,
    onClick: props.onTap,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onCopy: blockClipboard,
    onCut: blockClipboard,
    onPaste: blockClipboard,
    onContextMenu: blockClipboard,
  };

  return (
    <div
      className={props.className ? `${styles.field} ${props.className}` : styles.field}
      style={props.style}
    >
      <div
        className={styles.box}
        style={{ ...padding, ...(vars as CSSProperties) }}
        data-focused={focused || undefined}
        data-error={error ? true : undefined}
        data-disabled={!enabled || undefined}
        data-floating={floating || undefined}
        data-has-label={hasLabel || undefined}
        data-borderless={props.border === "none" || undefined}
        data-dense={props.dense || undefined}
        data-unselectable={props.textSelective === false || undefined}
      >
        {props.prefix !== undefined && <span className={styles.prefix}>{props.prefix}</span>}
        <div className={styles.inputArea}>
          {hasLabel && (
            <label htmlFor={id} className={styles.label}>
              {props.label}
            </label>
          )}
          {multiline ? (
            <textarea {...inputProps} rows={props.minLines ?? 1} />
          ) : (
            <input {...inputProps} type={props.obscureText ? "password" : "text"} />
          )}
        </div>
        {props.suffixText && floating && (
          <span className={styles.suffixText}>{props.suffixText}</span>
        )}
        {props.suffix !== undefined && <span className={styles.suffix}>{props.suffix}</span>}
        {error && messageUnseen && <FieldErrorGlyph />}
      </div>
      <FieldMessage id={errorId} error={error} unseen={messageUnseen} />
      {props.counterText && <div className={styles.counter}>{props.counterText}</div>}
    </div>
  );
}
