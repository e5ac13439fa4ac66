// The photo of a fine: shown from the reply's base64 only when it is a picture, opened full
// screen, shared as an in-memory PNG file, its address released with the page; and the fine
// card's thumbnail with its dialog.
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "../../../../../core/bloc";
import { Settings } from "../../../../../core/configs/settings";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { FakeShareSheet } from "../../../../../platform/share/fake_share_sheet";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { PanZoomImageTexts } from "../../../../../shared/widgets/pan_zoom_image";
import type { PaymentInfoDataModel } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import {
  CarFineDetails,
  LastCarFineInquiryResponse,
} from "../../../data/models/car_fine_inquiry_models";
import { CarFineBloc } from "../../blocs/car_fine_bloc";
import { PAYMENT_ROUTE } from "../../widgets/fines/fine_payments";
import { SHARED_PHOTO_NAME } from "../../widgets/fines/fine_photo";
import { FineTexts as T } from "../../widgets/fines/fine_texts";
import { CarFineDetailsPage } from "./car_fine_details_page";
import { CarFineImageInquiryResultPage } from "./car_fine_image_inquiry_result_page";
import { CarFineImageViewerPage } from "./car_fine_image_viewer_page";
import { vehicleBloc } from "./test_support/fines_harness";

// Two small PNG pictures of different sizes.
const PHOTO_A =
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAAFUlEQVR42mOIyushCTGMahjVgB0BAMfo/wGEYztfAAAAAElFTkSuQmCC";
/**
 * Passed as the plate photo with no vehicle photo beside it: a page that fell back to the plate
 * would then show a valid picture and fail the empty-box case.
 */
const PHOTO_B =
  "iVBORw0KGgoAAAANSUhEUgAAABgAAAAGCAIAAABWyclEAAAAEklEQVR42mN4RiXAMGoQ/QwCAByKhDBsx/UMAAAAAElFTkSuQmCC";
/** Base64 of "<svg onload=alert(1)>": decodes, but is no photo. */
const NOT_A_PHOTO = btoa("<svg onload=alert(1)>");

/**
 * The type is padded with spaces and the delivery text has an Arabic yeh, so the fixture needs the
 * clean-up the page does before showing them. The amount of 300,000 comes back in the payment
 * opened from the thumbnail's dialog.
 */
const fine = new CarFineDetails({
  billId: "1",
  paymentId: "2",
  amount: 300_000,
  type: " سرعت غیرمجاز ",
  delivery: "دوربين",
  location: "بزرگراه همت",
  city: "تهران",
  dateTime: "1403/07/03 09:10",
  serialNumber: "9",
  hasImage: true,
});

/**
 * Made anew before each test, so the count of fileShares starts at zero, and placed in the
 * composition root, where the sharing code picks it up in place of the platform's sheet.
 */
let share: FakeShareSheet;
beforeEach(() => {
  share = new FakeShareSheet();
  overrideRoot({ shareSheet: share });
});
// This undoes spies made with vi.spyOn. The URL functions replaced by plain assignment further
// down are outside its reach, so that test puts them back itself.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Mounts the result page above a home page, so that popping it leaves a page behind. The photo
 * arguments go in as they are, undefined and malformed text included.
 */
function openResult(vehicleImage: string | undefined, plateImage?: string) {
  const onPay = vi.fn();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [
        "/photo",
        () => (
          <CarFineImageInquiryResultPage
            plateImage={plateImage}
            vehicleImage={vehicleImage}
            fine={fine}
            onPay={onPay}
          />
        ),
      ],
    ],
    open: ["/home", "/photo"],
    // No bloc is provided because the page gets its photo, its fine and the pay action through
    // props.
    provide: () => {},
  });
  // A function rather than a stored result: the section is looked up again at every call and the
  // queries stay inside this route, apart from the home page and any page opened on top.
  const page = () => within(document.querySelector("section[data-route='/photo']") as HTMLElement);
  return { nav, page, onPay };
}

const shareButton = () => screen.getByRole("button", { name: T.sharePhoto });

describe("the photo result page", () => {
  it("shows the vehicle photo and the fine in Persian, and pays the fine it was given", async () => {
    const t = openResult(PHOTO_A);
    // The picture needs waiting for: its address can still be "loading" on the first render, and
    // until it is ready the box holds no img.
    await waitFor(() => expect(t.page().getByRole("img", { name: T.photoAlt })).toBeTruthy());
    expect(t.page().getByRole("heading", { name: "سرعت غیرمجاز" })).toBeTruthy();
    // The Arabic yeh of the server's text is shown as the Persian one.
    expect(t.page().getByText("دوربین")).toBeTruthy();
    expect(t.page().getByText("بزرگراه همت، تهران")).toBeTruthy();
    act(() => t.page().getByRole("button", { name: T.payFine }).click());
    expect(t.onPay).toHaveBeenCalledWith(fine);
  });

  // Each row fails at a different point: no vehicle photo at all, text that base64 decoding
  // rejects, and text that decodes to bytes of an SVG tag rather than a picture. The first row
  // also supplies a valid plate photo, which must not take the empty place.
  it.each([
    ["a plate photo alone", undefined, PHOTO_B],
    ["text that is not base64", "%%%not base64%%%", undefined],
    ["base64 of something else than a picture", NOT_A_PHOTO, undefined],
  ])("shows an empty box for %s", async (_case, vehicleImage, plateImage) => {
    const t = openResult(vehicleImage, plateImage);
    // An empty async act lets pending effects and promises run. Without it the absence check could
    // pass merely because the picture had not yet had time to appear.
    await act(async () => {});
    expect(t.page().queryByRole("img")).toBeNull();
  });

  it("shares the photo as one PNG file with the app's address, the same name each time", async () => {
    openResult(PHOTO_A);
    // The click handler does not return the share's promise, so the async act gives it time to
    // finish before the next tap and before the shares are counted.
    await act(async () => shareButton().click());
    await act(async () => shareButton().click());
    expect(share.fileShares).toHaveLength(2);
    for (const { files, text } of share.fileShares) {
      expect(files.map((f) => [f.name, f.type])).toEqual([[SHARED_PHOTO_NAME, "image/png"]]);
      expect(text).toBe(Settings.appWebAddress);
    }
    // The shared file is read back and encoded again. Equality with PHOTO_A shows that the bytes
    // went out unchanged, which a check of name and type would miss. Spreading the bytes into one
    // call suits a picture this small; a large one could exceed the argument limit.
    const bytes = new Uint8Array(await share.fileShares[1]!.files[0]!.arrayBuffer());
    expect(btoa(String.fromCharCode(...bytes))).toBe(PHOTO_A);
  });

  // The two rows stop in different places: undefined is caught by the button's own check, while
  // "%%%" gets past it and has to be dropped inside sharePhoto.
  it.each([
    ["no photo", undefined],
    ["text that is not base64", "%%%"],
  ])("shares nothing and says nothing with %s", async (_case, vehicleImage) => {
    openResult(vehicleImage);
    await act(async () => shareButton().click());
    expect(share.fileShares).toEqual([]);
    expect(document.querySelector("[data-toast-type]")).toBeNull();
  });

  it("ends a refused share silently", async () => {
    // The page starts the share with void and handles no error, so sharePhoto itself has to absorb
    // this rejection. One that escaped would surface as an unhandled rejection and fail the run.
    vi.spyOn(share, "shareFiles").mockRejectedValue(new Error("no share sheet"));
    openResult(PHOTO_A);
    await act(async () => shareButton().click());
    expect(document.querySelector("[data-toast-type]")).toBeNull();
  });

  it("keeps the shown photo's object address while it shows, and releases every one it made when the page goes", async () => {
    let made = 0;
    // The counter makes every address distinct (photo-1, photo-2 and so on), so a release can be
    // matched to the address it belongs to even if the page makes more than one.
    const create = vi.fn(() => `blob:http://localhost/photo-${++made}`);
    const revoke = vi.fn();
    const own = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    URL.createObjectURL = create;
    URL.revokeObjectURL = revoke;
    const revoked = () => revoke.mock.calls.map(([url]) => url);
    try {
      const t = openResult(PHOTO_A);
      // While there is no img, src is undefined and toMatch throws, which makes waitFor try again;
      // the value returned is the address really on screen.
      const shown = await waitFor(() => {
        const src = t.page().getByRole("button", { name: T.photoAlt }).querySelector("img")?.src;
        expect(src).toMatch(/^blob:/);
        return src;
      });
      // Only the address on show is checked here, because an earlier one may rightly have been
      // released already.
      expect(revoked()).not.toContain(shown);
      act(() => void t.nav.pop());
      // Both lists are sorted, so the order of release is free, but their lengths must agree too:
      // an address left unreleased or released twice fails the comparison.
      const all = create.mock.results.map((r) => r.value);
      await waitFor(() => expect([...revoked()].sort()).toEqual([...all].sort()));
    } finally {
      // In finally, so that a failed expectation cannot leave the fake URL functions in place for
      // the tests that follow.
      URL.createObjectURL = own.create;
      URL.revokeObjectURL = own.revoke;
    }
  });

  it("opens the photo full screen from a tap on it", async () => {
    const t = openResult(PHOTO_A);
    act(() => t.page().getByRole("button", { name: T.photoAlt }).click());
    await waitFor(() => expect(t.nav.current?.pageType).toBe("CarFineImageViewerPage"));
    await waitFor(() =>
      expect(
        document.querySelector("section[data-route='CarFineImageViewerPage'] img"),
      ).not.toBeNull(),
    );
  });
});

describe("the full-screen viewer", () => {
  // Whichever way the photo is unusable, the reader sees the same failure text, not an empty
  // viewer. The page is rendered directly, as no navigation takes part in this.
  it.each([
    ["absent", undefined],
    ["not base64", "%%%"],
    ["not a picture", NOT_A_PHOTO],
  ])("says the photo failed to load when it is %s", (_case, vehicleImage) => {
    render(<CarFineImageViewerPage vehicleImage={vehicleImage} />);
    expect(screen.getByText(PanZoomImageTexts.failed)).toBeTruthy();
  });
});

/**
 * A bloc that stays in its initial undefined state: add resolves at once and drops the event, so
 * no handler runs. It fills the wallet's place where the page or dialog needs one, hence the cast
 * where it is provided.
 */
class IdleBloc extends Bloc<object, unknown> {
  constructor() {
    super(undefined);
  }
  override add(): Promise<void> {
    return Promise.resolve();
  }
}

describe("a fine card's thumbnail", () => {
  // Sets the result of an itemised inquiry straight on the bloc, with the same array in fines and
  // in lastInquiry so that the two agree. The payment route is a plain paragraph: the tests stop
  // at the navigation and read the arguments it was given.
  function openDetails(fines: CarFineDetails[]) {
    const bloc = vehicleBloc();
    bloc.fines = fines;
    bloc.lastInquiry = new LastCarFineInquiryResponse(
      true,
      200,
      "",
      "",
      "",
      0,
      "",
      "1403/08/01",
      fines,
    );
    const { nav } = mountPages({
      routes: [
        ["/home", () => <p>home</p>],
        ["/details", () => <CarFineDetailsPage />],
        [PAYMENT_ROUTE, () => <p>payment dialog</p>],
      ],
      open: ["/home", "/details"],
      provide: (scope) => {
        scope.provide(CarFineBloc, () => bloc);
        scope.provide(WalletBloc, () => new IdleBloc() as unknown as WalletBloc);
      },
    });
    return nav;
  }

  // The bill id is the number of images, so two images give "2" and none gives "0". Fines listed
  // together need different image counts, or they would share an id.
  const withImages = (images: string[]) =>
    new CarFineDetails({ ...fine, images, billId: String(images.length) });

  it("is the first address, opens the dialog, whose pay closes it and opens the one-fine payment", async () => {
    const nav = openDetails([
      withImages(["https://img.example/1.jpg", "https://img.example/2.jpg"]),
      withImages([]),
    ]);
    const cards = screen.getAllByTestId("fine-card");
    expect(cards[0]!.querySelector("img")?.getAttribute("src")).toBe("https://img.example/1.jpg");
    expect(cards[1]!.querySelector("img")).toBeNull();
    act(() => within(cards[0]!).getByRole("button", { name: T.photoAlt }).click());
    const dialog = await screen.findByTestId("fine-image-dialog");
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe("https://img.example/1.jpg");
    // Paying from the dialog takes two steps, closing the dialog and opening the payment; the
    // checks below cover both, so a dialog left over the payment would be noticed.
    act(() => within(dialog).getByRole("button", { name: T.pay }).click());
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    expect(screen.queryByTestId("fine-image-dialog")).toBeNull();
    expect(nav.current?.arguments as PaymentInfoDataModel).toMatchObject({ amount: 300_000 });
  });

  it("has no pay button in selection mode, and a tap outside closes it", async () => {
    const nav = openDetails([withImages(["https://img.example/1.jpg"])]);
    // Selection mode has to be on before the thumbnail is tapped, since this dialog is expected to
    // open without its pay button.
    act(() => screen.getByRole("button", { name: T.select }).click());
    act(() => screen.getByRole("button", { name: T.photoAlt }).click());
    const dialog = await screen.findByTestId("fine-image-dialog");
    expect(within(dialog).queryByRole("button", { name: T.pay })).toBeNull();
    act(() => void nav.maybePop());
    await waitFor(() => expect(screen.queryByTestId("fine-image-dialog")).toBeNull());
  });
});
