// The vehicle list: a carousel of the saved vehicles behind an add tile, and one button that runs
// the service of the page's code on the vehicle in front. It also runs the paid plate history and
// vehicle card roads: national code, payment dialog, request, receipt, result page.
import { type ReactNode, useRef, useState } from "react";
import { useBloc, useBlocListener, useOnMount } from "../../../../core/bloc";
import { lazyPage, useNavigator, useRoute } from "../../../../core/navigation";
import { ToastType, useOwnLoading, useWidgetUtils } from "../../../../shared/mixins/widget_utils";
import type { MruItem } from "../../../../shared/models/mru_item";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { OverViewDialog, showFailedTransactionDialog } from "../../../../shared/widgets/overview";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { RahvarDrawing } from "../../../../shared/widgets/plate/plate_drawings";
import { joinPlate } from "../../../../shared/widgets/plate/plate_format";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { HomeValues } from "../../../home_page";
import { CarFineBloc } from "../blocs/car_fine_bloc";
import {
  AddNewCarCardEvent,
  AddPlaqueInfoEvent,
  type CarFineState,
  ErrorAddNewCardCarListState,
  ErrorCheckNationalCode,
  ErrorGetCarCardListState,
  ErrorUpdateSelectedMruState,
  ErrorVehicleInquiryState,
  GetCarCardListEvent,
  GetCarCardsLoadingState,
  LoadingAddNewCarCardListState,
  LoadingCheckNationalCode,
  PlateHistoryInquiryEmptyState,
  PlateHistoryInquiryErrorState,
  PlateHistoryInquiryEvent,
  PlateHistoryInquiryLoadingState,
  PlateHistoryInquirySuccessState,
  SuccessfulCheckNationalCode,
  SuccessfullyAddNewCarCardListState,
  SuccessfullyGetCarCardListState,
  SuccessGetVehicleInquiryState,
  UpdatedSelectedMruState,
  UpdateSelectedMRUEvent,
  VehicleCardAndDocumentInquiry,
  VehicleInquiryLoadingState,
} from "../blocs/car_fine_event_state";
import { AddPlaqueWidget } from "../widgets/add_plaque_widget";
import { CarCardWidget, SkeletonCarCardWidget } from "../widgets/car_card_widget";
import {
  CarFineAddTagWidget,
  type PlateEntryControllers,
} from "../widgets/car_fine_add_tag_widget";
import { CarFineHeaderWidget } from "../widgets/car_fine_header_widget";
import {
  CarFineAuthenticationDialog,
  CarFineNationalCodeBottomSheet,
} from "../widgets/car_fine_owner_sheets";
import { EditPlateDialog } from "../widgets/edit_plate_dialog";
import {
  amountOf,
  askPayment,
  CAR_SERVICE_CODE,
  feeRials,
  servicePayment,
  useCarFineOrigin,
  useIsShown,
  useReceiptRefreshes,
} from "./car_fine_page_kit";
import styles from "./car_fine_pages.module.css";

const CarFineInquiryPage = lazyPage(() => import("./fines/car_fine_inquiry_page"));
const CarFineFreewayComplicationPage = lazyPage(
  () => import("./car_fine_freeway_complication_page"),
);
const CarPlateHistoryPage = lazyPage(() => import("./car_plate_history_page"));
const VehicleCardStatusPage = lazyPage(() => import("./vehicle_card_status_page"));

/** The service codes the list's button knows. */
export const CarServiceCode = {
  fines: 91,
  freeway: 55,
  vehicleCard: 59,
  plateHistory: 58,
} as const;

const BUTTON_LABELS: ReadonlyMap<number, string> = new Map([
  [CarServiceCode.fines, "خلافی خودرو"],
  [CarServiceCode.freeway, "عوارض آزادراه"],
  [CarServiceCode.vehicleCard, "استعلام کارت و سند خودرو"],
  [CarServiceCode.plateHistory, "استعلام تاریخچه پلاک"],
]);

/** The button's label for a service code. */
export function carServiceButtonLabel(code: number | undefined): string {
  return BUTTON_LABELS.get(code ?? -1) ?? "nothing";
}

/** One of the two paid roads that end on a result page of their own. */
interface PaidRoad {
  name: string;
  description: string;
  icon: string;
  fee: () => number;
  serviceKey: string;
  detailsLabel: string;
}

const PLATE_HISTORY: PaidRoad = {
  name: "استعلام تاریخچه پلاک",
  description: "هزینه استعلام تاریخچه پلاک",
  icon: "pelak_history.png",
  fee: () => feeRials(HomeValues.plateHistoryInquiryFee),
  serviceKey: "plate_history_inquiry",
  detailsLabel: "مشاهده استعلام تاریخچه پلاک",
};

const VEHICLE_CARD: PaidRoad = {
  name: "استعلام کارت و سند خودرو",
  description: "هزینه استعلام کارت و سند خودرو",
  icon: "car_document.png",
  fee: () => feeRials(HomeValues.vehicleCardsInquiryFee),
  serviceKey: "vehicle_card_docs_inquiry",
  detailsLabel: "مشاهده کارت و سند خودرو",
};

/** A service's own route, for a link that opens it without arguments. */
const CODE_OF_ROUTE: ReadonlyMap<string, number> = new Map([
  ["/carFineInquiry", CarServiceCode.fines],
  ["/carFineFreewayComplication", CarServiceCode.freeway],
  ["/plateHistory", CarServiceCode.plateHistory],
  ["/vehicleCard", CarServiceCode.vehicleCard],
]);

/**
 * The code the page runs: its own, else the "code" of the route's arguments, else the code of the
 * service whose route opened it.
 */
export function serviceCodeOf(
  own: number | undefined,
  args: unknown,
  routeName?: string,
): number | undefined {
  if (own !== undefined) return own;
  if (typeof args === "object" && args !== null) {
    const code = (args as { code?: unknown }).code;
    if (typeof code === "number" && Number.isInteger(code)) return code;
  }
  return routeName === undefined ? undefined : CODE_OF_ROUTE.get(routeName);
}

function emptyEntry(): PlateEntryControllers {
  return {
    name: new TextEditingController(),
    twoDigits: new TextEditingController(),
    threeDigits: new TextEditingController(),
    region: new TextEditingController(),
  };
}

export function CarFineBodyWidget(props: { serviceCode: number | undefined }): ReactNode {
  const bloc = useBloc(CarFineBloc);
  const navigator = useNavigator();
  const origin = useCarFineOrigin("car_list");
  const isShown = useIsShown();
  const setLoading = useOwnLoading(navigator);
  const { showToast } = useWidgetUtils();
  const refreshes = useReceiptRefreshes();
  const [loading, setLoadingList] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [vehicles, setVehicles] = useState<readonly MruItem[] | undefined>(undefined);
  // The listener may see several states between two renders.
  const held = useRef<readonly MruItem[] | undefined>(undefined);
  const [position, setPosition] = useState(0);
  const [swiper] = useState(() => new SwiperController());
  const [entry] = useState(emptyEntry);
  const letterCode = useRef("");
  /** The new-plate sheet's route while it is open. */
  const addSheet = useRef<number | undefined>(undefined);
  const adding = useRef(false);
  /** A paid road from its national code to its receipt; another tap meanwhile is ignored. */
  const road = useRef<{ road: PaidRoad } | undefined>(undefined);

  useOnMount(() => {
    void bloc.add(new GetCarCardListEvent());
  });

  const fromHere = (state: CarFineState) =>
    "origin" in state && (state as { origin: unknown }).origin === origin;

  const payAndInquire = async (paid: PaidRoad, nationalCode: string) => {
    const payInfo = await askPayment(
      navigator,
      servicePayment({
        amount: paid.fee(),
        acceptorName: paid.name,
        caption: paid.description,
        description: paid.name,
        iconAsset: paid.icon,
        hasPennark: false,
      }),
    );
    if (!payInfo) {
      road.current = undefined;
      return;
    }
    // The fee as it stands now, not as the dialog opened with it.
    const fee = paid.fee();
    if (paid === PLATE_HISTORY) {
      void bloc.add(new PlateHistoryInquiryEvent(fee, payInfo, origin));
    } else {
      void bloc.add(
        new VehicleCardAndDocumentInquiry(fee, undefined, nationalCode, payInfo, origin),
      );
    }
  };

  const startPaidRoad = async (paid: PaidRoad, vehicle: MruItem) => {
    if (road.current) return;
    road.current = { road: paid };
    const known = vehicle.mruValue2 ?? "";
    if (known !== "") {
      await payAndInquire(paid, known);
      return;
    }
    const code = await GeneralUtils.showCupertinoBottomSheet<string>(
      <CarFineNationalCodeBottomSheet />,
      { navigator },
    );
    if (!code) {
      road.current = undefined;
      return;
    }
    // The road goes on once the code is kept on the vehicle.
    void bloc.add(new UpdateSelectedMRUEvent(code, origin));
  };

  const openPage = (build: () => ReactNode, pageType: string) =>
    void navigator.push(build, { pageType });

  /** The success receipt of a paid road; its details button and its closing open the result. */
  const showReceipt = (
    paid: PaidRoad,
    receipt: {
      amount: number | undefined;
      pennarkAmount?: number;
      stan: string;
      rrn: string;
      terminalId: string;
      paidByCard: boolean;
    },
    openResult: () => void,
  ) => {
    let receiptKey: number | undefined;
    const toResult = () => {
      if (receiptKey !== undefined) navigator.removeRoute(receiptKey);
      openResult();
    };
    void GeneralUtils.showCupertinoBottomSheet(
      <OverViewDialog
        amount={receipt.amount}
        title={paid.name}
        description={paid.name}
        pennarkAmount={receipt.pennarkAmount}
        stan={receipt.stan}
        rrn={receipt.rrn}
        terminalId={receipt.terminalId}
        // The card switch's mark only for what a card paid.
        isShaparak={receipt.paidByCard}
        serviceCode={CAR_SERVICE_CODE}
        detailsCallback={toResult}
        detailsCallbackLabel={paid.detailsLabel}
        onCloseCallback={toResult}
        {...refreshes}
      />,
      { expand: true, navigator },
    );
    receiptKey = navigator.current?.key;
  };

  const showPlateHistoryReceipt = (
    state: PlateHistoryInquirySuccessState | PlateHistoryInquiryEmptyState,
  ) =>
    showReceipt(PLATE_HISTORY, { ...state, amount: amountOf(state.amount) }, () =>
      openPage(() => <CarPlateHistoryPage result={state} />, "CarPlateHistoryPage"),
    );

  const showVehicleCardReceipt = (state: SuccessGetVehicleInquiryState) =>
    showReceipt(VEHICLE_CARD, state, () =>
      openPage(
        () => <VehicleCardStatusPage plate={state.plate} response={state.response} />,
        "VehicleCardStatusPage",
      ),
    );

  const showFailure = (
    paid: PaidRoad,
    state: PlateHistoryInquiryErrorState | ErrorVehicleInquiryState,
  ) => {
    void showFailedTransactionDialog(
      {
        amount: amountOf(state.amount),
        message: state.message,
        serviceKey: paid.serviceKey,
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        title: paid.name,
        stan: state.stan,
        rrn: state.rrn,
        pennarkAmount: state.pennarkAmount,
        isUndetermined: state.isUndetermined,
        refreshWalletBalance: refreshes.refreshWalletBalance,
      },
      { navigator },
    );
  };

  useBlocListener(bloc, (state) => {
    // The saved vehicles are the same for every list on the stack.
    if (state instanceof GetCarCardsLoadingState) {
      setLoadingList(true);
      return;
    }
    if (state instanceof ErrorGetCarCardListState) {
      setLoadingList(false);
      setError(state.message);
      return;
    }
    if (state instanceof SuccessfullyGetCarCardListState) {
      setLoadingList(false);
      setError(undefined);
      const list = state.response.data?.mruList ?? [];
      held.current = list;
      setVehicles(list);
      const at = state.position;
      if (at !== undefined && at >= 0) {
        const clamped = Math.min(at, list.length);
        setPosition(clamped);
        void swiper.move(clamped);
      } else {
        setPosition((p) => Math.min(p, list.length));
      }
      return;
    }
    if (held.current !== undefined) setLoadingList(false);

    // A new plate: only this list's own save.
    if (adding.current) {
      if (state instanceof LoadingAddNewCarCardListState) {
        if (addSheet.current !== undefined) navigator.removeRoute(addSheet.current);
        setLoading(true);
      } else if (state instanceof SuccessfullyAddNewCarCardListState) {
        adding.current = false;
        setLoading(false);
        void bloc.add(new GetCarCardListEvent((held.current?.length ?? 0) + 1));
      } else if (state instanceof ErrorAddNewCardCarListState) {
        adding.current = false;
        setLoading(false);
        showToast(state.message, { toastType: ToastType.TYPE_ERROR });
      }
    }

    if (!fromHere(state)) return;
    if (state instanceof LoadingCheckNationalCode) {
      setLoading(state.loading);
    } else if (state instanceof ErrorCheckNationalCode) {
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof SuccessfulCheckNationalCode) {
      setLoading(false);
      if (isShown()) openPage(() => <CarFineInquiryPage />, "CarFineInquiryPage");
    } else if (state instanceof UpdatedSelectedMruState) {
      const paid = road.current?.road;
      const code = state.item?.mruValue2 ?? "";
      if (paid && code !== "" && isShown()) void payAndInquire(paid, code);
      else road.current = undefined;
    } else if (state instanceof ErrorUpdateSelectedMruState) {
      road.current = undefined;
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (
      state instanceof PlateHistoryInquiryLoadingState ||
      state instanceof VehicleInquiryLoadingState
    ) {
      setLoading(state.loading);
    } else if (
      state instanceof PlateHistoryInquirySuccessState ||
      state instanceof PlateHistoryInquiryEmptyState
    ) {
      road.current = undefined;
      setLoading(false);
      showPlateHistoryReceipt(state);
    } else if (state instanceof PlateHistoryInquiryErrorState) {
      road.current = undefined;
      setLoading(false);
      showFailure(PLATE_HISTORY, state);
    } else if (state instanceof SuccessGetVehicleInquiryState) {
      road.current = undefined;
      setLoading(false);
      showVehicleCardReceipt(state);
    } else if (state instanceof ErrorVehicleInquiryState) {
      road.current = undefined;
      setLoading(false);
      showFailure(VEHICLE_CARD, state);
    }
  });

  const clearEntry = () => {
    for (const controller of Object.values(entry)) controller.text = "";
    letterCode.current = "";
  };

  const openAddSheet = () => {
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
    addSheet.current = navigator.current?.key;
    void closed.then(() => {
      addSheet.current = undefined;
      clearEntry();
    });
  };

  const openEdit = (item: MruItem, at: number) =>
    void GeneralUtils.showCupertinoBottomSheet(<EditPlateDialog item={item} position={at} />, {
      navigator,
    });

  const choose = () => {
    const list = vehicles ?? [];
    const vehicle = list[position - 1];
    if (position === 0 || vehicle === undefined) return;
    void bloc.add(new AddPlaqueInfoEvent(vehicle));
    switch (props.serviceCode) {
      case CarServiceCode.fines: {
        if (vehicle.mruValue2 && vehicle.mruValue3) {
          openPage(() => <CarFineInquiryPage />, "CarFineInquiryPage");
        } else {
          void GeneralUtils.showCupertinoBottomSheet(
            <CarFineAuthenticationDialog
              mobileNumber={vehicle.mruValue3 ?? ""}
              nationalCode={vehicle.mruValue2 ?? ""}
              origin={origin}
            />,
            { navigator },
          );
        }
        break;
      }
      case CarServiceCode.freeway:
        openPage(() => <CarFineFreewayComplicationPage />, "CarFineFreewayComplicationPage");
        break;
      case CarServiceCode.vehicleCard:
        void startPaidRoad(VEHICLE_CARD, vehicle);
        break;
      case CarServiceCode.plateHistory:
        void startPaidRoad(PLATE_HISTORY, vehicle);
        break;
      default:
        break;
    }
  };

  const watermark = (
    <div className={styles.watermark} aria-hidden="true">
      <RahvarDrawing size={160} />
    </div>
  );

  if (error !== undefined) {
    return (
      <ErrorHandlerWidget
        showError
        message={error}
        iconData={ZorvGlyph.error}
        onRetry={() => {
          setError(undefined);
          void bloc.add(new GetCarCardListEvent());
        }}
      />
    );
  }

  if (loading || vehicles === undefined) {
    return (
      <div className={styles.listBody} aria-busy="true">
        {watermark}
        <div className={styles.slide}>
          <SkeletonCarCardWidget />
        </div>
        <SkeletonContainer width={Number.POSITIVE_INFINITY} height={56} radius={12} />
      </div>
    );
  }

  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  const fraction = width > 32 ? (width - 32) / width : 0.9;
  const label = carServiceButtonLabel(props.serviceCode);
  return (
    <div className={styles.listBody}>
      {watermark}
      <div className={styles.carouselBox}>
        <Swiper
          controller={swiper}
          itemCount={vehicles.length + 1}
          index={position}
          viewportFraction={fraction}
          label="خودروهای من"
          onIndexChanged={setPosition}
          itemBuilder={(i) =>
            i === 0 ? (
              <AddPlaqueWidget onTap={openAddSheet} />
            ) : (
              <CarCardWidget
                key={`${vehicles[i - 1]?.id ?? i}-${vehicles[i - 1]?.mruValue ?? ""}`}
                title={vehicles[i - 1]?.title}
                plate={vehicles[i - 1]?.mruValue}
                onEdit={() => {
                  const item = vehicles[i - 1];
                  if (item) openEdit(item, i);
                }}
              />
            )
          }
        />
      </div>
      <ConfirmButton
        text={label}
        isDisable={position === 0}
        color={position === 0 ? "var(--grey-400)" : "var(--button)"}
        onPressed={choose}
      />
    </div>
  );
}

export interface CarFinePageProps {
  serviceCode?: number;
}

/** "/car_fine" and the routes of the services it runs. */
export default function CarFinePage(props: CarFinePageProps): ReactNode {
  const route = useRoute();
  const code = serviceCodeOf(props.serviceCode, route.entry.arguments, route.entry.name);
  return (
    <HeadedPage
      header={<CarFineHeaderWidget />}
      body={<CarFineBodyWidget serviceCode={code} />}
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}
