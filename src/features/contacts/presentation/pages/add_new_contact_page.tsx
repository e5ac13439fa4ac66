// "/addNewContact": a name, a family name and a mobile number become a contact of the server's
// address book. The page waits until the controller has fetched the contact back, then closes;
// after a late answer it stays with what was typed until the later read tells.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { promisesLaterRead } from "../../../../shared/repos/state_change";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import {
  FieldKinds,
  FocusNode,
  MaskedTextController,
  MOBILE_MASK,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import { ContactBloc } from "../blocs/contact_bloc";
import {
  AddContactsErrorState,
  ErrorGetContactsState,
  GotContactsDetailsState,
} from "../blocs/contact_event_state";
import { newContactRequest } from "../blocs/contact_forms";
import { AddNewContactTexts as T } from "../widgets/contacts_texts";
import { ContactNameFields, TitledContactField } from "../widgets/titled_contact_field";
import styles from "./contacts_pages.module.css";

export default function AddNewContactPage(): ReactNode {
  const bloc = useBloc(ContactBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const setLoading = useOwnLoading(navigator);
  const [name] = useState(() => new TextEditingController());
  const [family] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new MaskedTextController(MOBILE_MASK));
  const [familyFocus] = useState(() => new FocusNode());
  const [mobileFocus] = useState(() => new FocusNode());
  // Only the outcome of this page's own save is this page's business.
  const saving = useRef(false);
  /** The number being saved, in Latin digits. */
  const asked = useRef("");
  /** The number of a save answered late, until the read after the server's limit tells. */
  const later = useRef<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const done = () => {
    saving.current = false;
    setBusy(false);
    setLoading(false);
  };

  useBlocListener(bloc, (state) => {
    if (!saving.current) {
      const number = later.current;
      if (number === undefined) return;
      // The later read: made, the page ends as a save does; not made, it stays as typed.
      if (state instanceof GotContactsDetailsState) {
        if (!bloc.contacts.some((c) => toLatinDigits(c.contactNumber ?? "") === number)) return;
        later.current = undefined;
        route.close();
      } else if (state instanceof AddContactsErrorState) {
        later.current = undefined;
        showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      }
      return;
    }
    if (state instanceof GotContactsDetailsState) {
      done();
      route.close();
    } else if (state instanceof AddContactsErrorState) {
      done();
      later.current = promisesLaterRead(state.message) ? asked.current : undefined;
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof ErrorGetContactsState) {
      // The contact is saved; only its fresh copy did not come.
      done();
    }
  });

  const save = () => {
    if (saving.current) return;
    const outcome = newContactRequest(name.text, family.text, mobile.text, (number) =>
      bloc.contacts.some((c) => c.contactNumber === number),
    );
    if ("message" in outcome) {
      showToast(outcome.message, { toastType: ToastType.TYPE_WARNING });
      return;
    }
    saving.current = true;
    later.current = undefined;
    asked.current = outcome.event.contacts[0]?.contactNumber ?? "";
    setBusy(true);
    setLoading(true);
    void bloc.add(outcome.event);
  };

  return (
    <SmallHeadedPage
      title={T.title}
      actions={[
        busy ? (
          <span key="save" className={styles.barAction} role="status" aria-label={T.save}>
            <span className={styles.spinner} />
          </span>
        ) : (
          <button key="save" type="button" className={styles.barAction} onClick={save}>
            {T.save}
          </button>
        ),
      ]}
      body={
        <div className={styles.form}>
          <ContactNameFields
            texts={T}
            name={name}
            family={family}
            familyFocus={familyFocus}
            onFamilyDone={() => mobileFocus.requestFocus()}
          />
          <TitledContactField
            title={T.mobile}
            controller={mobile}
            focusNode={mobileFocus}
            kind={FieldKinds.mobile}
          />
          <p className={styles.note}>{T.note}</p>
        </div>
      }
    />
  );
}
