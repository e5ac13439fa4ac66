// The field-support controller's work on one terminal: its equipment and information, its keys,
// and a change of its place or registered address. Each handler takes the controller.
import type { Emitter } from "../../../../core/bloc";
import { DateTimeUtils } from "../../../../shared/utils/common/date_time_utils";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { choiceId, TerminalDataRequest } from "../../data/models/address_models";
import type { MivarSupportBloc } from "./mivar_support_bloc";
import { mivarSupportChanges, sent } from "./mivar_support_changes";
import {
  LoadingMivarSupportPmEquipmentsState,
  type MivaRSupportUpdateAddressEvent,
  MivarSupportGetOtpErrorState,
  MivarSupportGetOtpLoadingState,
  MivarSupportGetOtpSuccessfulState,
  MivarSupportGetPasswordErrorState,
  MivarSupportGetPasswordLoadingState,
  MivarSupportGetPasswordP90ErrorState,
  MivarSupportGetPasswordP90LoadingState,
  MivarSupportGetPasswordP90SuccessfulState,
  MivarSupportGetPasswordSuccessfulState,
  MivarSupportGetTerminalInfoLoadingState,
  type MivarSupportOnReceiveOtpClickedEvent,
  type MivarSupportOnReceiveP90PasswordClickedEvent,
  type MivarSupportOnReceivePasswordClickedEvent,
  type MivarSupportState,
  MivarSupportSubmitLocationErrorState,
  type MivarSupportSubmitLocationEvent,
  MivarSupportSubmitLocationLoadingState,
  MivarSupportSubmitLocationSuccessfulState,
  MivarSupportSubmitLocationUnknownState,
  type MivarSupportTerminalInfoEvent,
  MivarSupportUpdateAddressErrorState,
  MivarSupportUpdateAddressLoadingState,
  MivarSupportUpdateAddressSuccessfulState,
  MivarSupportUpdateAddressUnknownState,
  NotFoundMivarSupportPmEquipmentsState,
  type PmDevicesInitEvent,
  RequestErrorMivarSupportPmEquipmentsState,
  RequestErrorMivarSupportTerminalInfoState,
  RequestSuccessfulMivarSupportPmEquipmentsState,
  RequestSuccessfulMivarSupportTerminalInfoState,
} from "./mivar_support_event_state";
import { MivarSupportTexts, messageOr, mobileText } from "./mivar_support_texts";

// ---- Equipment ----

export async function onPmDevices(
  bloc: MivarSupportBloc,
  e: PmDevicesInitEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new LoadingMivarSupportPmEquipmentsState(true));
  const { response } = await bloc.call(() =>
    bloc.repository.msGetPmEquipments(e.mobile, e.terminalId),
  );
  emit(new LoadingMivarSupportPmEquipmentsState(false));
  const reply = response.data;
  if (response.statusCode === 200 && reply?.isSuccess === true) {
    const list = reply.data?.equipments ?? [];
    emit(
      list.length > 0
        ? new RequestSuccessfulMivarSupportPmEquipmentsState(list)
        : new NotFoundMivarSupportPmEquipmentsState(),
    );
    return;
  }
  emit(new RequestErrorMivarSupportPmEquipmentsState(messageOr(response), response.statusCode));
}

// ---- Terminal information ----

export async function onTerminalInfo(
  bloc: MivarSupportBloc,
  e: MivarSupportTerminalInfoEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportGetTerminalInfoLoadingState());
  const outcome = await fetchTerminalInfo(bloc, e.terminalId, e.merchantMobile);
  if (outcome.ok) {
    emit(
      new RequestSuccessfulMivarSupportTerminalInfoState(
        outcome.transactions,
        outcome.lastPm,
        e.terminalId,
      ),
    );
  } else {
    emit(new RequestErrorMivarSupportTerminalInfoState(outcome.message, outcome.status));
  }
}

/** Asks for a terminal's information and keeps its follow-up code for an address change. */
export async function fetchTerminalInfo(
  bloc: MivarSupportBloc,
  terminalId: string,
  merchantMobile: string | undefined,
) {
  bloc.lastTerminalId = terminalId;
  bloc.lastMerchantMobile = merchantMobile;
  const { response, stale } = await bloc.call(() =>
    bloc.repository.getTerminalInfo(mobileText(merchantMobile), terminalId),
  );
  const reply = response.data;
  if (response.statusCode === 200 && reply?.isSuccess === true) {
    if (!stale) {
      const code = reply.data?.terminalData?.followupCode;
      bloc.followUpTerminal = terminalId;
      bloc.lastFollowUpCode = code === undefined ? undefined : String(code);
    }
    return {
      ok: true as const,
      transactions: reply.data?.transactions ?? [],
      lastPm: reply.data?.lastPmModel,
    };
  }
  return { ok: false as const, message: messageOr(response), status: response.statusCode };
}

// ---- Key lookups: a code or password that is absent or empty is a failure ----

export async function onOtp(
  bloc: MivarSupportBloc,
  e: MivarSupportOnReceiveOtpClickedEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportGetOtpLoadingState(true));
  const supporterId = String(bloc.technicianId ?? "");
  const { response } = await bloc.call(() => bloc.repository.getOtp(supporterId, e.terminalId));
  emit(new MivarSupportGetOtpLoadingState(false));
  const otp = response.data?.data.otp;
  if (response.statusCode === 200 && response.data?.isSuccess !== false && otp) {
    emit(new MivarSupportGetOtpSuccessfulState(otp, supporterId, e.terminalId));
  } else {
    emit(new MivarSupportGetOtpErrorState(messageOr(response)));
  }
}

export async function onDevicePassword(
  bloc: MivarSupportBloc,
  e: MivarSupportOnReceivePasswordClickedEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportGetPasswordLoadingState(true));
  const { response } = await bloc.call(() =>
    bloc.repository.getSupervisorPassword({ serialNo: e.deviceSerial, shamsiDate: e.deviceDate }),
  );
  emit(new MivarSupportGetPasswordLoadingState(false));
  const password = response.data?.data.password;
  if (response.statusCode === 200 && response.data?.isSuccess !== false && password) {
    emit(new MivarSupportGetPasswordSuccessfulState(password, e.deviceSerial, e.deviceDate));
  } else {
    emit(new MivarSupportGetPasswordErrorState(messageOr(response)));
  }
}

export async function onP90Password(
  bloc: MivarSupportBloc,
  e: MivarSupportOnReceiveP90PasswordClickedEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportGetPasswordP90LoadingState(true));
  const { response } = await bloc.call(() =>
    bloc.repository.getSupervisorPassword({ terminalId: e.terminalId }),
  );
  emit(new MivarSupportGetPasswordP90LoadingState(false));
  const password = response.data?.data.password;
  if (response.statusCode === 200 && response.data?.isSuccess !== false && password) {
    emit(new MivarSupportGetPasswordP90SuccessfulState(password, e.terminalId));
  } else {
    emit(new MivarSupportGetPasswordP90ErrorState(messageOr(response)));
  }
}

// ---- Location and address change ----

export async function onSubmitLocation(
  bloc: MivarSupportBloc,
  e: MivarSupportSubmitLocationEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  const pmId = e.pmId;
  if (pmId === undefined) {
    emit(new MivarSupportSubmitLocationErrorState(MivarSupportTexts.noConnection, pmId));
    return;
  }
  emit(new MivarSupportSubmitLocationLoadingState(true));
  const latitude = String(e.info.location.latitude);
  const longitude = String(e.info.location.longitude);
  const run = sent({ pmId, latitude, longitude });
  await mivarSupportChanges(bloc).visitPlace.run(run, emit, (done, emit) => {
    emit(new MivarSupportSubmitLocationLoadingState(false));
    if (done.kind === "done") {
      const visit = run.stale
        ? undefined
        : bloc.pmListResponse?.data?.pmlist.find((p) => p.pmId === pmId);
      if (visit !== undefined) {
        visit.latitude = latitude;
        visit.longitude = longitude;
      }
      emit(new MivarSupportSubmitLocationSuccessfulState(e.info.location, pmId));
    } else if (done.kind === "refused") {
      emit(new MivarSupportSubmitLocationErrorState(done.message, pmId));
    } else {
      emit(new MivarSupportSubmitLocationUnknownState(done.message, pmId));
    }
  });
}

export async function onUpdateAddress(
  bloc: MivarSupportBloc,
  e: MivaRSupportUpdateAddressEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  const fail = (message: string) => {
    emit(new MivarSupportUpdateAddressLoadingState(false));
    emit(new MivarSupportUpdateAddressErrorState(message));
  };
  emit(new MivarSupportUpdateAddressLoadingState(true));
  const c = e.change;
  let rentEnd: string | null = null;
  if (c.rentEndingDate !== undefined && c.rentEndingDate !== "") {
    const ms = DateTimeUtils.convertPersianDateToTimeStamp(toLatinDigits(c.rentEndingDate));
    if (ms === undefined) return fail(MivarSupportTexts.badRentDate);
    rentEnd = String(ms);
  }
  const terminalId = e.terminalId ?? bloc.lastTerminalId;
  if (terminalId === undefined || terminalId === "") return fail(MivarSupportTexts.noConnection);
  // The follow-up code of this terminal: asked for once when none is held, never in a loop.
  if (bloc.followUpTerminal !== terminalId || bloc.lastFollowUpCode === undefined) {
    const info = await fetchTerminalInfo(
      bloc,
      terminalId,
      e.merchantMobile ?? bloc.lastMerchantMobile,
    );
    if (!info.ok) return fail(info.message);
  }
  const request = bloc.lastFollowUpCode;
  if (request === undefined) return fail(MivarSupportTexts.noConnection);
  const owner = choiceId(c.ownerType);
  const work = choiceId(c.workType);
  const orNull = (text: string | undefined) => (text === undefined || text === "" ? null : text);
  const body = new TerminalDataRequest(
    c.mobile,
    c.phoneNumber,
    c.workTitle,
    c.shaparakAddressText,
    request,
    c.postalCode,
    owner === undefined ? null : String(owner),
    work === undefined ? null : String(work),
    orNull(c.rentContractNo),
    rentEnd,
    String(c.city.cityShaparakCode),
    orNull(c.cityZone),
    orNull(c.shaparakAddressEng),
    orNull(c.faxNumber),
    c.workTitleEng,
    terminalId,
  );
  const change = sent({ terminalId, send: () => bloc.repository.updateAddress(body) });
  await mivarSupportChanges(bloc).addressChange.run(change, emit, (done, emit) => {
    emit(new MivarSupportUpdateAddressLoadingState(false));
    if (done.kind === "done") {
      emit(new MivarSupportUpdateAddressSuccessfulState(c.shaparakAddressText));
    } else if (done.kind === "refused") {
      emit(new MivarSupportUpdateAddressErrorState(done.message));
    } else {
      emit(new MivarSupportUpdateAddressUnknownState(done.message));
    }
  });
}
