import { type ReactNode, useRef, useState } from "react";
import { useBlocListener } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../../../core/navigation";
import { showToast, ToastType, useOwnLoading } from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { getTodayDateTime } from "../../../../../shared/widgets/persian_date_text_form_field/persian_date_text_form_field";
import { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import type { MivarSupportBloc } from "../../blocs/mivar_support_bloc";
import {
  MivarSupportForgetKeyEvent,
  MivarSupportGetOtpErrorState,
  MivarSupportGetOtpLoadingState,
  MivarSupportGetOtpSuccessfulState,
  MivarSupportGetPasswordErrorState,
  MivarSupportGetPasswordLoadingState,
  MivarSupportGetPasswordP90ErrorState,
  MivarSupportGetPasswordP90LoadingState,
  MivarSupportGetPasswordP90SuccessfulState,
  MivarSupportGetPasswordSuccessfulState,
  MivarSupportOnReceiveOtpClickedEvent,
  MivarSupportOnReceiveP90PasswordClickedEvent,
  MivarSupportOnReceivePasswordClickedEvent,
} from "../../blocs/mivar_support_event_state";
import { openCollectListPage } from "../collection/collection_page_openers";
import { openDeviceListPage } from "../devices/device_page_openers";
import { openEmListPage } from "../emergency/emergency_page_openers";
import { openInstallListPage } from "../installation/installation_page_openers";
import { openPmListPage } from "../periodic/periodic_page_openers";
import {
  DevicePasswordSheet,
  KeyResultSheet,
  type OpenSheet,
  type ResultRow,
  TerminalKeySheet,
} from "./mivar_support_key_sheets";
import { MivarSupportMenuItemWidget } from "./mivar_support_menu_item_widget";
import styles from "./workbench.module.css";

export const MenuTexts = {
  tickets: "تیکتها",
  installs: "درخواست های نصب",
  emergency: "تیکتهای بازدید اضطراری",
  periodic: "بازدیدهای دورهای",
  collections: "تیکت های جمع آوری",
  accesses: "دسترسیها",
  devices: "لیست دستگاهها",
  keyingCode: "رمز یکبار مصرف کلیدگذاری",
  devicePassword: "دریافت رمز دستگاه",
  p90Password: "دریافت رمز دستگاه P-90",
} as const;

const M = MenuTexts;

/** The menu's groups and rows, in the order shown. */
export const MENU: readonly { title: string; items: readonly string[] }[] = [
  { title: M.tickets, items: [M.installs, M.emergency, M.periodic, M.collections] },
  { title: M.accesses, items: [M.devices, M.keyingCode, M.devicePassword, M.p90Password] },
];

type Sheet = "otp" | "password" | "p90";

/** The workbench menu and its three lookups; the menu follows the technician's access. */
export function MivarSupportBodyWidget(props: { bloc: MivarSupportBloc }): ReactNode {
  const { bloc } = props;
  const navigator = useNavigator();
  const loading = useOwnLoading(navigator);
  const [otpTerminal] = useState(() => new TextEditingController());
  const [p90Terminal] = useState(() => new TextEditingController());
  const [serial] = useState(() => new TextEditingController());
  const [date] = useState(() => new TextEditingController({ text: getTodayDateTime() }));
  const open = useRef<OpenSheet>({}).current;
  const shown = useRef<Sheet | undefined>(undefined);

  const inputOf = (sheet: Sheet) =>
    sheet === "otp" ? otpTerminal : sheet === "p90" ? p90Terminal : serial;

  const openSheet = (sheet: Sheet) => {
    inputOf(sheet).clear();
    shown.current = sheet;
    const view =
      sheet === "password" ? (
        <DevicePasswordSheet
          open={open}
          serial={serial}
          date={date}
          onSubmit={(d, s) => void bloc.add(new MivarSupportOnReceivePasswordClickedEvent(d, s))}
        />
      ) : (
        <TerminalKeySheet
          open={open}
          terminal={inputOf(sheet)}
          onSubmit={(t) =>
            void bloc.add(
              sheet === "otp"
                ? new MivarSupportOnReceiveOtpClickedEvent(t)
                : new MivarSupportOnReceiveP90PasswordClickedEvent(t),
            )
          }
        />
      );
    void GeneralUtils.showCupertinoBottomSheet(view, {
      navigator,
      onClose: () => {
        if (shown.current === sheet) shown.current = undefined;
      },
    });
  };

  const showResult = (sheet: Sheet, rows: readonly ResultRow[]) => {
    open.route?.close();
    inputOf(sheet).clear();
    if (sheet === "password") date.text = getTodayDateTime();
    void GeneralUtils.showCupertinoBottomSheet(<KeyResultSheet rows={rows} />, {
      navigator,
      // What it showed stays nowhere once it is closed.
      onClose: () => void bloc.add(new MivarSupportForgetKeyEvent()),
    });
  };

  const failed = (sheet: Sheet, message: string) => {
    inputOf(sheet).clear();
    showToast(message, { toastType: ToastType.TYPE_ERROR });
  };

  useBlocListener(bloc, (s) => {
    if (
      s instanceof MivarSupportGetOtpLoadingState ||
      s instanceof MivarSupportGetPasswordLoadingState ||
      s instanceof MivarSupportGetPasswordP90LoadingState
    ) {
      loading(s.isLoading);
    } else if (s instanceof MivarSupportGetOtpErrorState) {
      failed("otp", s.message);
    } else if (s instanceof MivarSupportGetPasswordErrorState) {
      failed("password", s.message);
    } else if (s instanceof MivarSupportGetPasswordP90ErrorState) {
      failed("p90", s.message);
    } else if (s instanceof MivarSupportGetOtpSuccessfulState) {
      showResult("otp", [
        { label: "رمز یکبار مصرف", value: s.otp },
        { label: "شماره پایانه", value: s.terminalId },
        { label: "شناسه پشتیبان", value: s.supporterId },
      ]);
    } else if (s instanceof MivarSupportGetPasswordSuccessfulState) {
      showResult("password", [
        { label: "رمز عبور", value: s.password },
        { label: "سریال دستگاه", value: s.serial },
        { label: "تاریخ", value: s.date },
      ]);
    } else if (s instanceof MivarSupportGetPasswordP90SuccessfulState) {
      showResult("p90", [
        { label: "رمز عبور", value: s.password },
        { label: "شماره پایانه", value: s.terminalId },
      ]);
    }
  });

  const act = (title: string) => menuAction(title, navigator, bloc, openSheet);

  if (!bloc.hasFullAccess) {
    return (
      <div className={styles.menu}>
        <div className={styles.groupTitle} />
        <MivarSupportMenuItemWidget title={M.keyingCode} onTap={() => act(M.keyingCode)} />
      </div>
    );
  }
  return (
    <div className={styles.menu}>
      {MENU.map((group) => (
        <section key={group.title} aria-label={group.title}>
          <h2 className={styles.groupTitle}>{group.title}</h2>
          {group.items.map((title) => (
            <MivarSupportMenuItemWidget key={title} title={title} onTap={() => act(title)} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** What a menu row opens, chosen by its title; each list gets a fresh, empty search field. */
function menuAction(
  title: string,
  navigator: AppNavigator,
  bloc: MivarSupportBloc,
  openSheet: (sheet: Sheet) => void,
): void {
  const searchController = new TextEditingController();
  switch (title) {
    case M.installs:
      void openInstallListPage(navigator, { bloc, searchController });
      break;
    case M.emergency:
      void openEmListPage(navigator, { bloc, searchController });
      break;
    case M.periodic:
      void openPmListPage(navigator, { bloc, searchController });
      break;
    case M.collections:
      void openCollectListPage(navigator, { bloc });
      break;
    case M.devices:
      void openDeviceListPage(navigator, { bloc, searchController });
      break;
    case M.keyingCode:
      openSheet("otp");
      break;
    case M.devicePassword:
      openSheet("password");
      break;
    case M.p90Password:
      openSheet("p90");
      break;
  }
}
