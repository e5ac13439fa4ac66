// The last-transactions row of the home: a stack of cards swiped sideways; a tap repeats one.
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from "react";
import type { AppNavigator } from "../../../../core/navigation";
import { useNavigator } from "../../../../core/navigation";
import type { HomeServiceSegment } from "../../../../shared/models/home_service_models";
import type { TransactionData } from "../../../../shared/models/transaction_data";
import { ThemeRepository } from "../../../../shared/repos/theme_repository";
import {
  getHistoryItemIcon,
  getHistoryItemServiceCode,
} from "../../../../shared/utils/common/code_tables";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { amountOrUnknown } from "../../../../shared/utils/general/unknown_amount";
import {
  type ServiceItemFinder,
  useNavigateContext,
} from "../../../../shared/utils/ui_utils/navigate";
import {
  isRightToLeft,
  type SidewaysStep,
  useSidewaysGesture,
} from "../../../../shared/widgets/gestures/sideways_gesture";
import { openBillPage, openTransactionReport, openWalletPage } from "../pages/home_page_links";
import { CatalogueIcon } from "./catalogue_icon";
import styles from "./last_transaction_row.module.css";

export const SWIPE_THRESHOLD = 100;
export const FLY_MS = 300;
const LRM = "\u200e";

/** Where a transaction kind leads: a route, and whether the route takes the service's item. */
const KIND_ROUTES: ReadonlyMap<number, readonly [route: string, withItem: boolean]> = new Map([
  [2, ["/cardToCard", false]],
  [3, ["/charge", false]],
  [4, ["/net_package", false]],
  [5, ["/charity", true]],
  [6, ["/buildingManager", false]],
  [7, ["/creditCard", false]],
  [8, ["/qr", true]],
  [9, ["/filimo", false]],
  [10, ["/car_fine", false]],
  [11, ["/wallet", false]],
  [12, ["/wallet", false]],
  [13, ["/wallet", false]],
  [14, ["/electronicInvoice", false]],
  [15, ["/policePlus", true]],
  [16, ["/insurance", false]],
  [17, ["/giftCard", true]],
  [18, ["/mivarCard", false]],
  [19, ["/car_fine", true]],
  [20, ["/haal", true]],
  [21, ["/tourism", true]],
  [23, ["/convertIbanHome", true]],
]);
const BILL_KIND = 1;

export interface HistoryNavigationContext {
  navigator: Pick<AppNavigator, "pushNamed" | "push" | "pushRoute" | "routeOf">;
  homeBloc?: ServiceItemFinder;
}

/** Opens the service of a transaction's kind; kinds without a page open nothing. */
export function manageHistoryItemNavigation(
  transaction: Pick<TransactionData, "transactionType" | "billTypeId">,
  context: HistoryNavigationContext,
): void {
  const kind = transaction.transactionType;
  if (kind === BILL_KIND) {
    openBillPage(context.navigator, transaction.billTypeId);
    return;
  }
  const target = kind === undefined ? undefined : KIND_ROUTES.get(kind);
  if (!target) return;
  const [route, withItem] = target;
  const item = withItem
    ? context.homeBloc?.findServiceItemByCode(getHistoryItemServiceCode(transaction))
    : undefined;
  void context.navigator.pushNamed(route, item ? { arguments: item.toMap() } : undefined);
}

/** Whether a card shows the number that was charged or paid to. */
export function showChargedNumber(t: TransactionData): boolean {
  if (t.transactionType === undefined) return false;
  const n = t.toChargeNumber !== undefined ? t.toChargeNumber : t.toMobileNumber;
  return n !== undefined && n !== "" && t.transactionType !== 5;
}

function cardNumber(t: TransactionData): string | undefined {
  if ((t.transactionType === 14 || t.transactionType === 12) && t.isSender) {
    return t.toMobileNumber;
  }
  if (showChargedNumber(t)) return LRM + (t.toChargeNumber ?? t.toMobileNumber ?? "");
  return undefined;
}

// The circle is the service's colour at half strength over the card; the pictogram's corner mark
// is cut out of the same colour, made solid so the drawing under it does not show through.
function iconCircleStyle(family: string): CSSProperties {
  return {
    background: `color-mix(in srgb, var(--${family}-50) 50%, transparent)`,
    "--tile-bg": `color-mix(in srgb, var(--${family}-50) 50%, var(--grey-50))`,
  } as CSSProperties;
}

export function LastTransactionCardWidget(props: {
  transaction: TransactionData;
  onTap?: (e: MouseEvent) => void;
}): ReactNode {
  const t = props.transaction;
  const number = cardNumber(t);
  const family = ThemeRepository.getServiceFamily(getHistoryItemServiceCode(t));
  return (
    <button type="button" className={styles.card} onClick={props.onTap}>
      <span className={styles.iconCircle} style={iconCircleStyle(family)}>
        <CatalogueIcon file={getHistoryItemIcon(t)} size={32} inCircle />
      </span>
      <span className={styles.lines}>
        <span className={styles.firstLine}>
          <span className={styles.service}>{toPersianDigits(t.serviceName)}</span>
          {number !== undefined && <span className={styles.number}>{toPersianDigits(number)}</span>}
        </span>
        <span className={styles.secondLine}>
          <span className={styles.amount}>
            {amountOrUnknown(t.totalAmount)} <span className={styles.unit}>ریال</span>
          </span>
          <span className={styles.repeat}>
            تکرار تراکنش
            <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth={2} />
            </svg>
          </span>
        </span>
      </span>
    </button>
  );
}

const rotation = (dx: number) => Math.min(1, Math.max(-1, dx / 300)) * 0.26;

export function LastTransActionHorizontalAnimateWidget(props: {
  transactions: readonly TransactionData[];
}): ReactNode {
  const list = props.transactions;
  const navigator = useNavigator();
  const context = useNavigateContext();
  const [front, setFront] = useState(0);
  const [offset, setOffset] = useState(0);
  const [flyTo, setFlyTo] = useState<number | undefined>(undefined);
  const stackRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const n = list.length;
  const getIndex = (k: number) => (k + front) % n;

  /** The front card flies off towards a side (1 the right edge, -1 the left) and the next comes. */
  const flyOff = (side: number) => {
    setFlyTo(side * window.innerWidth);
    timer.current = setTimeout(() => {
      setFront((f) => (f + 1) % n);
      setOffset(0);
      setFlyTo(undefined);
    }, FLY_MS);
  };

  // A drag either way throws the front card off and brings the next; the keys go on and back.
  const gesture = useSidewaysGesture({
    mode: "pages",
    onDrag: (dx) => {
      if (flyTo === undefined && dx !== 0) setOffset(dx);
    },
    onRelease: (dx) => {
      if (flyTo !== undefined) return true;
      if (dx === 0 || Math.abs(dx) <= SWIPE_THRESHOLD) setOffset(0);
      else flyOff(dx > 0 ? 1 : -1);
      return true;
    },
    onStep: (step: SidewaysStep) => {
      if (flyTo !== undefined) return;
      // Right to left the next card is brought by a drag towards the right edge: it leaves there.
      if (step === 1) flyOff(stackRef.current && !isRightToLeft(stackRef.current) ? -1 : 1);
      else setFront((f) => (f - 1 + n) % n);
    },
  });

  const flying = flyTo !== undefined;
  const x = flying ? flyTo : offset;
  const depth = (k: 1 | 2) => {
    // While the front card flies off, the cards behind move into the places in front of them.
    const scale = k === 1 ? (flying ? 1 : 0.95) : flying ? 0.95 : 0.9;
    const down = k === 1 ? (flying ? 0 : 8) : flying ? 8 : 16;
    return {
      transform: `translateY(${down}px) scale(${scale})`,
      transition: flying ? `transform ${FLY_MS}ms ease-out` : "none",
    };
  };

  const open = (t: TransactionData) => () => {
    manageHistoryItemNavigation(t, { navigator, homeBloc: context.homeBloc });
  };

  return (
    <div ref={stackRef} className={styles.stack} data-testid="transaction-stack" data-front={front}>
      {/* The cards behind show only their edges: Tab and screen readers skip them. */}
      <div className={styles.layer} style={depth(2)} data-depth="2" aria-hidden="true" inert>
        <LastTransactionCardWidget transaction={list[getIndex(2)]} />
      </div>
      <div className={styles.layer} style={depth(1)} data-depth="1" aria-hidden="true" inert>
        <LastTransactionCardWidget transaction={list[getIndex(1)]} />
      </div>
      <div
        className={`${styles.layer} ${gesture.className}`}
        data-depth="0"
        data-state={flying ? "flying" : offset !== 0 ? "dragging" : "idle"}
        style={{
          transform: `translateX(${x}px) rotate(${rotation(x)}rad)`,
          transition: flying ? `transform ${FLY_MS}ms ease-out` : "none",
        }}
        {...gesture.handlers}
      >
        <LastTransactionCardWidget
          transaction={list[getIndex(0)]}
          onTap={open(list[getIndex(0)])}
        />
      </div>
    </div>
  );
}

export function LastTransActionRowWidget(props: { segment: HomeServiceSegment }): ReactNode {
  const navigator = useNavigator();
  const transactions = props.segment.serviceItemModelList[0]?.transactions ?? [];
  if (transactions.length === 0) return <div />;
  return (
    <div className={styles.row}>
      <div className={styles.header}>
        <h2 className={styles.title}>{toPersianDigits(props.segment.serviceSegmentName)}</h2>
        <button
          type="button"
          className={styles.seeAll}
          onClick={() => openTransactionReport(navigator)}
        >
          مشاهده همه
        </button>
      </div>
      <LastTransActionHorizontalAnimateWidget transactions={transactions} />
    </div>
  );
}

// The wallet kinds open "/wallet" by name like any other route; the header uses the slide-down page.
export { openWalletPage };
