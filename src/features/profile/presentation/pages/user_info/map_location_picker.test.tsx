/*
 * Checks the map picker the way a caller uses it: a button page pushes it, and whatever it closes
 * with is collected in an array that the assertions read. A fake location service plays the device
 * and a fake clock lets the once-a-second reading be counted. The cases cover the reading loop,
 * the fallback to the starting point when no reading may be taken, and the way out through the
 * address sheet.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { injector } from "../../../../../core/di/injector";
import { useNavigator } from "../../../../../core/navigation";
import { LocationServiceToken } from "../../../../../platform/location";
import { FakeLocationService } from "../../../../../platform/location/fake_location";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  type MapAddressInfo,
  MapLocationPicker,
  type MapLocationPickerProps,
} from "./map_location_picker";

const START = { latitude: 35.79, longitude: 51.41 };
const DEVICE = { latitude: 35.7, longitude: 51.3 };

let location: FakeLocationService;

// With `shouldAdvanceTime` the fake clock also runs along with real time, so `waitFor` and the
// picker's own delay still make progress, while a test can jump seconds ahead. The override has to
// come before a page is mounted, because the picker asks for the service in its first effect.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  location = new FakeLocationService();
  injector.override(LocationServiceToken, () => location);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `props` is spread after the defaults, so a test names just the settings it changes.
 */
function Opener(props: Partial<MapLocationPickerProps> & { onResult: (r: unknown) => void }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void nav
          .push(() => (
            <MapLocationPicker
              initialLocation={START}
              zoom={9}
              hasConfirm
              askAddress={false}
              {...props}
            />
          ))
          .then(props.onResult)
      }
    >
      open
    </button>
  );
}

/**
 * `results` gets one entry per closed picker: the confirmed value, or undefined when it was
 * popped. `map` is a function so that each check looks at the current element.
 */
async function openPicker(props: Partial<MapLocationPickerProps> = {}) {
  const results: unknown[] = [];
  const { nav } = mountPages({
    routes: [["/", () => <Opener {...props} onResult={(r) => results.push(r)} />]],
    open: ["/"],
    provide: () => {},
  });
  act(() => screen.getByRole("button", { name: "open" }).click());
  const map = () => screen.getByRole("application", { name: "نقشه" });
  await waitFor(() => map());
  return { nav, results, map };
}

describe("the map location picker", () => {
  it("goes to the device's reading at zoom 16 and returns the map's centre with no address", async () => {
    location.readings = [DEVICE];
    const t = await openPicker();
    expect(t.map()).toHaveAttribute("data-zoom", "9");
    // Tapping before the first reading would move the map to START, which the picker uses until a
    // reading replaces it.
    await waitFor(() => expect(location.reads).toBeGreaterThan(0));
    act(() => screen.getByRole("button", { name: "موقعیت من" }).click());
    expect(t.map()).toHaveAttribute("data-zoom", "16");

    act(() => screen.getByRole("button", { name: "ثبت موقعیت" }).click());
    await waitFor(() => expect(t.results).toEqual([{ location: DEVICE, address: "" }]));
  });

  it("reads once a second while open and stops when closed", async () => {
    // The reads fall at about 0, 1000 and 2000 ms. The failed second one still counts, and the
    // third shows that the loop outlives it.
    location.readings = [DEVICE, new Error("no fix"), DEVICE];
    const t = await openPicker();
    await waitFor(() => expect(location.reads).toBe(1));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(location.reads).toBe(3);
    act(() => void t.nav.pop());
    // Five further seconds would add about five reads if closing did not end the loop.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(location.reads).toBe(3);
    expect(t.results).toEqual([undefined]);
  });

  it.each([
    ["the service stays off", () => Object.assign(location, { enabled: false })],
    [
      "the permission is refused",
      () => Object.assign(location, { permission: "denied", answer: "denied" }),
    ],
  ])("when %s, reads nothing and my location is the starting point", async (_n, arrange) => {
    // The row's closure looks up `location` now, so it changes the instance made for this test. It
    // must run before the picker opens, since service and permission are asked for once, ahead of
    // the loop.
    arrange();
    location.readings = [DEVICE];
    const t = await openPicker();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(location.reads).toBe(0);
    act(() => screen.getByRole("button", { name: "موقعیت من" }).click());
    expect(t.map()).toHaveAttribute("data-zoom", "16");
    act(() => screen.getByRole("button", { name: "ثبت موقعیت" }).click());
    await waitFor(() => expect(t.results).toEqual([{ location: START, address: "" }]));
  });

  it("shows no confirm button when only looking", async () => {
    await openPicker({ hasConfirm: false });
    expect(screen.queryByRole("button", { name: "ثبت موقعیت" })).toBeNull();
  });

  it("asks for the address: a dismissed sheet stays on the map, an empty one is refused, spaces are kept", async () => {
    const t = await openPicker({ askAddress: true, address: "قبلی" });
    const confirm = () => act(() => screen.getByRole("button", { name: "ثبت موقعیت" }).click());
    confirm();
    await waitFor(() => expect(t.nav.current?.kind).toBe("bottomSheet"));
    act(() => void t.nav.pop());
    // Lets the code waiting on the sheet run on, so the empty `results` shows that confirm gave up
    // and not that it is still pending.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(t.results).toEqual([]);

    confirm();
    await waitFor(() => expect(t.nav.current?.kind).toBe("bottomSheet"));
    const sheet = () =>
      within(document.querySelector("section[data-route='bottomSheet']") as HTMLElement);
    const field = sheet().getByRole("textbox", { name: "آدرس محل سکونت" });
    expect(field).toHaveValue("قبلی");
    fireEvent.change(field, { target: { value: "" } });
    act(() => sheet().getByRole("button", { name: "ثبت آدرس" }).click());
    expect(sheet().getByText("وارد نمایید")).toBeInTheDocument();
    // Three spaces pass where the empty text did not, and come back untrimmed.
    fireEvent.change(field, { target: { value: "   " } });
    act(() => sheet().getByRole("button", { name: "ثبت آدرس" }).click());
    await waitFor(() =>
      expect(t.results).toEqual([{ location: START, address: "   " } satisfies MapAddressInfo]),
    );
  });
});
