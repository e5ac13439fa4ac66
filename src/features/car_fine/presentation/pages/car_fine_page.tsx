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
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { RahvarDrawing } from "../../../../shared/widgets/plate/plate_drawings";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { Swiper } from "../../../../shared/widgets/swiper/swiper";
import { SwiperController } from "../../../../shared/widgets/swiper/swiper_controller";
import { CarFineBloc } from "../blocs/car_fine_bloc";
import {
  AddPlaqueInfoEvent,
  type CarFineState,
  ErrorCheckNationalCode,
  ErrorGetCarCardListState,
  GetCarCardListEvent,
  GetCarCardsLoadingState,
  LoadingCheckNationalCode,
  SuccessfulCheckNationalCode,
  SuccessfullyGetCarCardListState,
} from "../blocs/car_fine_event_state";
import { AddPlaqueWidget } from "../widgets/add_plaque_widget";
import { CarCardWidget, SkeletonCarCardWidget } from "../widgets/car_card_widget";
import { CarFineHeaderWidget } from "../widgets/car_fine_header_widget";
import { CarFineAuthenticationDialog } from "../widgets/car_fine_owner_sheets";
import { EditPlateDialog } from "../widgets/edit_plate_dialog";
import { useAddPlateSheet } from "./car_fine_add_plate";
import { useCarFineOrigin, useIsShown } from "./car_fine_page_kit";
import styles from "./car_fine_pages.module.css";
import { PLATE_HISTORY, usePaidRoads, VEHICLE_CARD } from "./car_fine_paid_roads";
import { CarServicesGrid } from "./car_services_grid";

/**
 * Works out which service code the page was opened for, then shows either the vehicle carousel
 * with that service's button or, for a code without a label, the grid of vehicle services. The
 * list body asks the bloc for the vehicles on mount; taps send events or open pages, and the
 * answers come back through one listener. Carousel position 0 is the add tile, so position n
 * stands for element n - 1 of the list. List states are taken whoever asked for them, while
 * national code and paid road states count only when they carry this page's origin.
 */
const CarFineInquiryPage = lazyPage(() => import("./fines/car_fine_inquiry_page"));
const CarFineFreewayComplicationPage = lazyPage(
  () => import("./car_fine_freeway_complication_page"),
);

/** The service codes the list's button knows. */
export const CarServiceCode = {
  fines: 91,
  freeway: 55,
  vehicleCard: 59,
  plateHistory: 58,
} as const;

/**
 * The map also decides which codes the page runs, since CarFinePage shows the list only for a code
 * with a label here. A new service needs both an entry here and a case in choose; with the label
 * alone its button would do nothing.
 */
const BUTTON_LABELS: ReadonlyMap<number, string> = new Map([
  [CarServiceCode.fines, "خلافی خودرو"],
  [CarServiceCode.freeway, "عوارض آزادراه"],
  [CarServiceCode.vehicleCard, "استعلام کارت و سند خودرو"],
  [CarServiceCode.plateHistory, "استعلام تاریخچه پلاک"],
]);

/** The button's label for a service code; none for a code the list runs no service for. */
export function carServiceButtonLabel(code: number | undefined): string | undefined {
  // A missing code is looked up as -1, which is no key of the map, so it gives undefined just as
  // an unknown code does.
  return BUTTON_LABELS.get(code ?? -1);
}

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
  // Only undefined falls through, so a code given as a prop wins over the arguments and the route
  // name even when the list runs no service for it.
  if (own !== undefined) return own;
  if (typeof args === "object" && args !== null) {
    const code = (args as { code?: unknown }).code;
    // Text and fractions are passed over and the route name decides: { code: "55" } on
    // "/plateHistory" gives 58, while { code: 55 } on the same route gives 55.
    if (typeof code === "number" && Number.isInteger(code)) return code;
  }
  return routeName === undefined ? undefined : CODE_OF_ROUTE.get(routeName);
}

export function CarFineBodyWidget(props: { serviceCode: number | undefined }): ReactNode {
  const bloc = useBloc(CarFineBloc);
  const navigator = useNavigator();
  const origin = useCarFineOrigin("car_list");
  const isShown = useIsShown();
  // This is the overlay shown while a request runs; setLoadingList below is separate and swaps the
  // whole list for its skeleton.
  const setLoading = useOwnLoading(navigator);
  const { showToast } = useWidgetUtils();
  const [loading, setLoadingList] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [vehicles, setVehicles] = useState<readonly MruItem[] | undefined>(undefined);
  // The listener may see several states between two renders.
  const held = useRef<readonly MruItem[] | undefined>(undefined);
  const [position, setPosition] = useState(0);
  // The initializer form builds one controller and keeps it across renders, so a move asked for by
  // the listener reaches the controller the Swiper was given.
  const [swiper] = useState(() => new SwiperController());
  const roads = usePaidRoads(origin, isShown, setLoading);
  const plates = useAddPlateSheet(held, setLoading);

  useOnMount(() => {
    void bloc.add(new GetCarCardListEvent());
  });

  // A state without an origin never matches, and neither does one asked for by another list on the
  // stack.
  const fromHere = (state: CarFineState) =>
    "origin" in state && (state as { origin: unknown }).origin === origin;

  const openPage = (build: () => ReactNode, pageType: string) =>
    void navigator.push(build, { pageType });

  // The order of the checks matters. The three list states come first and return, the plate sheet
  // then sees whatever is left from any origin, and only after the origin check come the states
  // that open pages, receipts or messages.
  useBlocListener(bloc, (state) => {
    // The saved vehicles are the same for every list on the stack.
    if (state instanceof GetCarCardsLoadingState) {
      setLoadingList(true);
      return;
    }
    if (state instanceof ErrorGetCarCardListState) {
      setLoadingList(false);
      // The vehicles of an earlier load stay in state, but the error is checked first in the
      // render and hides them until it is cleared.
      setError(state.message);
      return;
    }
    if (state instanceof SuccessfullyGetCarCardListState) {
      setLoadingList(false);
      setError(undefined);
      const list = state.response.data?.mruList ?? [];
      // The ref has the new list at once, whereas the state set next is seen only at the following
      // render. The plate sheet was handed this ref, so both must be written together.
      held.current = list;
      setVehicles(list);
      const at = state.position;
      if (at !== undefined && at >= 0) {
        // The carousel has list.length + 1 items, so list.length is the last valid position: with
        // 3 vehicles a requested 5 becomes 3, and with no vehicles any position becomes 0, the add
        // tile.
        const clamped = Math.min(at, list.length);
        setPosition(clamped);
        void swiper.move(clamped);
      } else {
        // No position was asked for, so the current one stays unless the list shrank under it:
        // position 3 with 2 vehicles left becomes 2. The updater form reads the latest position
        // even when several states arrive before a render.
        setPosition((p) => Math.min(p, list.length));
      }
      return;
    }
    // Any other state ends the skeleton, but only once a list has arrived; before that there would
    // be nothing to show in its place.
    if (held.current !== undefined) setLoadingList(false);
    plates.onState(state);

    if (!fromHere(state)) return;
    if (state instanceof LoadingCheckNationalCode) {
      setLoading(state.loading);
    } else if (state instanceof ErrorCheckNationalCode) {
      setLoading(false);
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof SuccessfulCheckNationalCode) {
      setLoading(false);
      // The answer may come after another page has covered this one, and then the inquiry page is
      // not pushed on top of it. A sheet or dialog above does not count as covering.
      if (isShown()) openPage(() => <CarFineInquiryPage />, "CarFineInquiryPage");
    } else {
      roads.onState(state);
    }
  });

  // The position handed on counts the add tile, so the first vehicle is 1, not 0.
  const openEdit = (item: MruItem, at: number) =>
    void GeneralUtils.showCupertinoBottomSheet(<EditPlateDialog item={item} position={at} />, {
      navigator,
    });

  const choose = () => {
    const list = vehicles ?? [];
    // On the add tile the index is -1 and the lookup gives undefined; position 2 gives list[1],
    // the second vehicle.
    const vehicle = list[position - 1];
    if (position === 0 || vehicle === undefined) return;
    // The bloc is told of the chosen vehicle before any service starts. The inquiry page is opened
    // without arguments and the paid plate history request carries no vehicle, so neither could
    // name it by itself.
    void bloc.add(new AddPlaqueInfoEvent(vehicle));
    switch (props.serviceCode) {
      case CarServiceCode.fines: {
        // Both values must be present and not empty to go straight to the inquiry. Otherwise the
        // dialog opens with whatever is known and carries this page's origin, and the listener
        // opens the inquiry page when the check succeeds.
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
        void roads.startPaidRoad(VEHICLE_CARD, vehicle);
        break;
      case CarServiceCode.plateHistory:
        void roads.startPaidRoad(PLATE_HISTORY, vehicle);
        break;
      default:
        break;
    }
  };

  if (error !== undefined) {
    return (
      <ErrorHandlerWidget
        showError
        message={error}
        iconData={ZorvGlyph.error}
        onRetry={() => {
          // Cleared before the request because the render looks at the error first; left set, it
          // would keep the error view up through the reload.
          setError(undefined);
          void bloc.add(new GetCarCardListEvent());
        }}
      />
    );
  }

  // The second test is needed after a failed first load: a retry has cleared the error, loading is
  // already false, and there is still no list to draw.
  if (loading || vehicles === undefined) return <CarListSkeleton />;

  return (
    <CarListCarousel
      vehicles={vehicles}
      position={position}
      swiper={swiper}
      label={carServiceButtonLabel(props.serviceCode) ?? ""}
      onIndexChanged={setPosition}
      onAdd={plates.openAddSheet}
      onEdit={openEdit}
      onChoose={choose}
    />
  );
}

function Watermark(): ReactNode {
  return (
    <div className={styles.watermark} aria-hidden="true">
      <RahvarDrawing size={160} />
    </div>
  );
}

function CarListSkeleton(): ReactNode {
  return (
    <div className={styles.listBody} aria-busy="true">
      <Watermark />
      <div className={styles.slide}>
        <SkeletonCarCardWidget />
      </div>
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={56} radius={12} />
    </div>
  );
}

/** The add tile and the saved vehicles, and the button that runs the service on the one in front. */
function CarListCarousel(props: {
  vehicles: readonly MruItem[];
  position: number;
  swiper: SwiperController;
  label: string;
  onIndexChanged: (position: number) => void;
  onAdd: () => void;
  onEdit: (item: MruItem, at: number) => void;
  onChoose: () => void;
}): ReactNode {
  const { vehicles, position } = props;
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  // Leaves 32 pixels of the window for the neighbouring slides: a width of 360 gives 328 / 360,
  // about 0.91. Without a window, or at 32 pixels and below, the formula would give zero or less,
  // so 0.9 is used.
  const fraction = width > 32 ? (width - 32) / width : 0.9;
  // The item count is one above the number of vehicles because of the add tile. Each card's key
  // joins the id and the plate, so an edited plate gets a fresh card instead of reusing the old
  // one's state; a vehicle without an id falls back to its position.
  return (
    <div className={styles.listBody}>
      <Watermark />
      <div className={styles.carouselBox}>
        <Swiper
          controller={props.swiper}
          itemCount={vehicles.length + 1}
          index={position}
          viewportFraction={fraction}
          label="خودروهای من"
          onIndexChanged={props.onIndexChanged}
          itemBuilder={(i) =>
            i === 0 ? (
              <AddPlaqueWidget onTap={props.onAdd} />
            ) : (
              <CarCardWidget
                key={`${vehicles[i - 1]?.id ?? i}-${vehicles[i - 1]?.mruValue ?? ""}`}
                title={vehicles[i - 1]?.title}
                plate={vehicles[i - 1]?.mruValue}
                onEdit={() => {
                  const item = vehicles[i - 1];
                  if (item) props.onEdit(item, i);
                }}
              />
            )
          }
        />
      </div>
      <ConfirmButton
        text={props.label}
        isDisable={position === 0}
        color={position === 0 ? "var(--grey-400)" : "var(--button)"}
        onPressed={props.onChoose}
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
  const navigator = useNavigator();
  const code = serviceCodeOf(props.serviceCode, route.entry.arguments, route.entry.name);
  // A code the list runs nothing for (the catalogue's "خودرو", a service still to come) opens
  // the vehicle services instead of a button that would do nothing.
  const runsService = carServiceButtonLabel(code) !== undefined;
  // Stacks another CarFinePage with the chosen code as its prop, which serviceCodeOf prefers to
  // arguments and route, so the grid stays underneath to go back to.
  const open = (next: number) =>
    void navigator.push(() => <CarFinePage serviceCode={next} />, { pageType: "CarFinePage" });
  return (
    <HeadedPage
      header={<CarFineHeaderWidget />}
      body={
        runsService ? (
          <CarFineBodyWidget serviceCode={code} />
        ) : (
          <CarServicesGrid args={undefined} open={open} />
        )
      }
      headerHeight={HeadedPageHeight.iconTitle}
    />
  );
}
