// The purchase screen's body: the packages recently bought for the number, each bought again with
// one tap, above the number field, the operator tiles and "ادامه" to the package list.
import { type ReactNode, useRef, useState } from "react";
import { MruType } from "../../../../core/base_models/enums";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { MobileNumberSelectionMixin } from "../../../../shared/mixins/selection";
import { MruItem } from "../../../../shared/models/mru_item";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { MobileUtils } from "../../../../shared/utils/common/mobile_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toLatinDigits } from "../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { EmptyListWidget } from "../../../../shared/widgets/error_handler/empty_list_widget";
import { useSelectionContext } from "../../../../shared/widgets/mru_widgets/mru_selection_mixin";
import {
  Form,
  FormController,
  MobileTextFormField,
  TextEditingController,
} from "../../../../shared/widgets/text_form_fields";
import type { PayInfo } from "../../../payment";
import type { NetPackageRecentlyResponse } from "../../data/models/net_package_responses";
import {
  inquiryCodeOf,
  inquiryCodeOfOperatorId,
  type NetPackageBloc,
} from "../blocs/net_package_bloc";
import {
  ChangeOperatorNetPackageState,
  EnableSaveNetPackageMobileNumberEvent,
  NetPackageRecentlyPaymentEvent,
  RequestErrorNetPackageRecentlyState,
  RequestSuccessfulNetPackageRecentlyState,
  SendRequestNetPackageRecentlyEvent,
} from "../blocs/net_package_event_state";
import { openNetPackageListPage } from "../pages/open_net_package_list_page";
import styles from "./net_package.module.css";
import { useNetPackageReceipts } from "./net_package_receipts";
import {
  NetPackageRecentlyItem,
  NetPackageRecentlyItemSkeleton,
  type RecentlyItemPressedInfo,
} from "./net_package_recently_item";
import { OperatorListWidget } from "./operator_list_widget";
import { PAYMENT_ROUTE, packagePayment } from "./package_payment";

export const NetPackageBodyTexts = {
  confirm: "ادامه",
  emptyTitle: "هنوز هیچ بسته ای نخریده اید",
  emptyText: "در این قسمت با انتخاب خرید های قبلی میتوانید آنها را به سرعت تکرار کنید",
  portHint: "در صورت ترابرد اپراتور فعلی خود را انتخاب کنید",
} as const;

/**
 * A contact can carry this text instead of a number; neither the field nor the picker may take it
 * as one.
 */
const UNKNOWN = "UNKNOWN";
/**
 * Fixed keys for ten placeholder rows, built once, so React keeps the same rows between renders.
 */
const SKELETON_KEYS = Array.from({ length: 10 }, (_, i) => `skeleton-${i}`);
/** The app's glyph of an empty list. */
const EMPTY_LIST_GLYPH = 0xe93b;

/** A number from the picker as the field takes it: "+98" becomes "0", blanks go. */
export function pickedNumber(value: string): string {
  // Both steps are needed for numbers written with blanks: "+98 912 111 2233" first becomes "0 912
  // 111 2233" and then "09121112233".
  return value.replaceAll("+98", "0").replace(/\s+/g, "");
}

/**
 * The two inputs tell three cases apart: nothing loaded yet gives the skeleton, loaded without a
 * reply gives the empty notice, and a reply gives its items.
 */
function RecentlyList(props: {
  reply: NetPackageRecentlyResponse | undefined;
  loaded: boolean;
  onTap: (info: RecentlyItemPressedInfo) => void;
}): ReactNode {
  // A failed request ends here as well, since the listener below then clears the reply and sets
  // loaded.
  if (props.loaded && props.reply === undefined) {
    return (
      <EmptyListWidget
        title={NetPackageBodyTexts.emptyTitle}
        subtitle={NetPackageBodyTexts.emptyText}
        icon={EMPTY_LIST_GLYPH}
      />
    );
  }
  const items = props.reply?.data?.savedItems ?? [];
  return (
    <ul className={styles.list} aria-label="بسته های خریداری شده">
      {props.reply === undefined
        ? SKELETON_KEYS.map((key) => (
            <li key={key}>
              <NetPackageRecentlyItemSkeleton />
            </li>
          ))
        : items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
            <li key={i}>
              <NetPackageRecentlyItem item={item} onTap={props.onTap} />
            </li>
          ))}
    </ul>
  );
}

/**
 * The operator isn't set directly: tiles, typed numbers and picked ones all go through
 * changeOperator, and the tile changes when the controller's state comes back.
 */
export function NetPackageBodyWidget(props: {
  bloc: NetPackageBloc;
  contact?: QELContact;
  mobileNumber?: string;
  changeOperator: (operator: MobileOperator) => void;
}): ReactNode {
  const { bloc, contact } = props;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const selection = useSelectionContext();
  // Created in a state initialiser so that the same controllers, and the typed text with them,
  // survive every render.
  const [form] = useState(() => new FormController());
  const [number] = useState(() => new TextEditingController());
  // Stays false until "ادامه" is first pressed, so the field doesn't complain while the number is
  // first being typed.
  const [canValidate, setCanValidate] = useState(false);
  const [reply, setReply] = useState<NetPackageRecentlyResponse | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [operator, setOperator] = useState<MobileOperator | undefined>(undefined);
  const own = useRef<string | undefined>(undefined);
  useNetPackageReceipts(bloc, "repeat");
  useOnMount(() => {
    void (async () => {
      own.current = await GeneralUtils.getPhoneNumber();
      const contactNumber = contact?.contactNumber;
      // The contact's own number comes first, then the first of its mobile numbers; either may be
      // missing.
      const fromContact =
        contactNumber && contactNumber !== UNKNOWN
          ? contactNumber
          : contact?.mobileNumbers[0]?.data;
      // The route's number wins, then the contact's, then the own one. A contact without any
      // number leaves the field empty rather than showing the user's own number under the
      // contact's name.
      const initial = props.mobileNumber ?? (contact ? fromContact : own.current);
      if (initial) number.text = initial;
    })();
    // Sent without waiting for the field to be filled. An empty number asks for every recent
    // package.
    void bloc.add(
      new SendRequestNetPackageRecentlyEvent(props.mobileNumber ?? contact?.contactNumber ?? ""),
    );
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof RequestSuccessfulNetPackageRecentlyState) {
      setReply(state.response);
      setLoaded(true);
    } else if (state instanceof RequestErrorNetPackageRecentlyState) {
      // An error drops the earlier list too, so a failed reload doesn't leave old items on screen.
      setReply(undefined);
      setLoaded(true);
    } else if (state instanceof ChangeOperatorNetPackageState) {
      setOperator(state.operator);
    }
  });

  // An unknown prefix leaves the chosen operator as it is, which also keeps a choice made by hand.
  const operatorOfNumber = (text: string) => {
    const found = MobileUtils.getOperatorType(text);
    if (found) props.changeOperator(found);
  };

  // With a contact, the picker gets that contact's numbers, its own one first and empty entries
  // left out; without one, it is opened with no list of ours.
  const showMobileSelectionDialog = async () => {
    const numbers = contact
      ? [
          ...(contact.contactNumber && contact.contactNumber !== UNKNOWN
            ? [contact.contactNumber]
            : []),
          ...contact.mobileNumbers.flatMap((m) => (m.data ? [m.data] : [])),
        ].map((value) => new MruItem({ mruValue: value, mruType: MruType.mobile }))
      : undefined;
    const item = await MobileNumberSelectionMixin.showMobileSelectionDialog(
      selection,
      numbers ? { numbers, canBeEmpty: true } : {},
    );
    // Closing the picker gives no item, and the page may have been left meanwhile; in both cases
    // the field stays untouched.
    if (item?.mruValue === undefined || !routeActive()) return;
    const picked = pickedNumber(item.mruValue);
    number.text = picked;
    // A picked number isn't offered for saving, unlike a typed one.
    void bloc.add(new EnableSaveNetPackageMobileNumberEvent(false));
    operatorOfNumber(picked);
  };

  const onConfirmPressed = () => {
    if (bloc.isPaying) return;
    // Set before the result is known, so a refused number is checked as it is corrected.
    if (!canValidate) setCanValidate(true);
    if (!form.validate()) return;
    // Digits may have been typed in Persian, while the requests need Latin ones.
    openNetPackageListPage(navigator, {
      mobileNumber: toLatinDigits(number.text),
      operator,
      bloc,
    });
  };

  // Repeats a purchase straight from the saved item: amount, number, operator and reserve number
  // come from it, and the field and the chosen tile play no part.
  const recentlyPayment = (info: RecentlyItemPressedInfo) =>
    bloc.whilePaying(async () => {
      const mine = await GeneralUtils.getPhoneNumber();
      if (!routeActive()) return;
      // The prefix decides who is paid, and the saved operator helps out when it is unknown:
      // 09351234567 gives 14 whatever the item says, while 09991234567 with operator 5 gives 39.
      const prefixOperator = MobileUtils.getOperatorType(info.mobileNo);
      const payInfo = await navigator.pushNamed<PayInfo>(PAYMENT_ROUTE, {
        arguments: packagePayment({
          amount: info.amount,
          acceptorId: prefixOperator
            ? inquiryCodeOf(prefixOperator)
            : inquiryCodeOfOperatorId(info.operatorId),
          saveBox: info.mobileNo !== mine,
          number: info.mobileNo ?? "",
          packageText: info.description ?? "",
        }),
      });
      // A dismissed dialog gives no PayInfo, and then nothing is bought.
      if (!payInfo || !routeActive()) return;
      // Resolves when the purchase has its answer.
      await bloc.add(
        new NetPackageRecentlyPaymentEvent(
          payInfo,
          info.amount,
          info.mobileNo,
          info.chType,
          info.reserveNumber,
          info.operatorId,
          info.description,
        ),
      );
    });

  return (
    <div className={styles.body}>
      <div className={styles.recently}>
        <RecentlyList reply={reply} loaded={loaded} onTap={(info) => void recentlyPayment(info)} />
      </div>
      <div className={styles.footer}>
        <Form controller={form}>
          <MobileTextFormField
            controller={number}
            canValidate={canValidate}
            isShowHintText={false}
            onSelectionDialog={() => void showMobileSelectionDialog()}
            onChange={(text) => {
              // Eleven characters make a whole number, such as 09121112233. Shorter text isn't
              // looked up, so the operator doesn't change halfway through typing.
              if (text.length === 11) operatorOfNumber(text);
              void bloc.add(new EnableSaveNetPackageMobileNumberEvent(true));
            }}
          />
        </Form>
        <OperatorListWidget operator={operator} onChanged={props.changeOperator} />
        <p className={styles.hint}>{NetPackageBodyTexts.portHint}</p>
        <ConfirmButton
          text={NetPackageBodyTexts.confirm}
          onPressed={onConfirmPressed}
          color="var(--button)"
        />
      </div>
    </div>
  );
}
