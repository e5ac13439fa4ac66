// The field-support controller's visits: the periodic and emergency lists with their searches,
// and an emergency visit's device health and submission. Each handler takes the controller.
import type { Emitter } from "../../../../core/bloc";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import { Jalaali } from "../../../../shared/widgets/qel_persian_datepicker/jalaali_js";
import type { MivarSupportBloc } from "./mivar_support_bloc";
import { mivarSupportChanges, sent } from "./mivar_support_changes";
import {
  ChangeDeviceHealthState,
  HideDamageTextFormFieldState,
  LoadingMivarSupportGetEmListState,
  LoadingMivarSupportGetPmListState,
  LoadingMivarSupportUpdateEmState,
  type MivarSupportState,
  type OnEmSubmissionClicked,
  type OnSelectDeviceStatusEvent,
  RequestErrorMivarSupportGetEmListState,
  RequestErrorMivarSupportGetPmListState,
  RequestErrorMivarSupportUpdateEmState,
  RequestSuccessfulMivarSupportGetEmListState,
  RequestSuccessfulMivarSupportGetPmListState,
  RequestSuccessfulMivarSupportUpdateEmState,
  RequestUnknownMivarSupportUpdateEmState,
  SearchEmEmptyState,
  type SearchEmEvent,
  SearchEmLoadingState,
  SearchEmSuccessfulState,
  SearchPmEmptyState,
  type SearchPmEvent,
  SearchPmLoadingState,
  SearchPmSuccessfulState,
  SentRequestMivarSupportUpdateEmEvent,
  ShowDamageTextFormFieldState,
  ShowSubmissionErrorState,
} from "./mivar_support_event_state";
import {
  contains,
  HEALTHY_DEVICE_STATUS,
  MivarSupportTexts,
  messageOr,
} from "./mivar_support_texts";

// ---- Periodic visits ----

export async function onGetPmList(
  bloc: MivarSupportBloc,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new LoadingMivarSupportGetPmListState(true));
  const today = Jalaali.fromDateTime(new Date(bloc.now()));
  const { response, stale } = await bloc.call(() =>
    bloc.repository.msGetPmList({
      year: String(today.year),
      month: String(today.month).padStart(2, "0"),
      userName: bloc.userName,
      supporterId: bloc.technicianId,
      session: bloc.session,
    }),
  );
  emit(new LoadingMivarSupportGetPmListState(false));
  const reply = response.data;
  if (response.statusCode === 200 && reply?.isSuccess === true) {
    if ((reply.data?.pmlist.length ?? 0) > 0) {
      if (!stale) {
        bloc.pmListResponse = reply;
        bloc.pmListLoaded = true;
      }
      emit(new RequestSuccessfulMivarSupportGetPmListState(reply));
    } else {
      emit(new RequestErrorMivarSupportGetPmListState(messageOr(response), 200, true));
    }
    return;
  }
  emit(new RequestErrorMivarSupportGetPmListState(messageOr(response), response.statusCode));
}

export function onSearchPm(
  bloc: MivarSupportBloc,
  e: SearchPmEvent,
  emit: Emitter<MivarSupportState>,
): void {
  emit(new SearchPmLoadingState());
  if (e.query === "") {
    emit(new RequestSuccessfulMivarSupportGetPmListState(bloc.pmListResponse));
    return;
  }
  const q = toLatinDigits(e.query);
  const matches = (bloc.pmListResponse?.data?.pmlist ?? []).filter(
    (p) =>
      contains(p.terminalId, q) ||
      contains(p.address, q) ||
      contains(p.customerName, q) ||
      contains(p.workTitle, q),
  );
  emit(matches.length > 0 ? new SearchPmSuccessfulState(matches) : new SearchPmEmptyState());
}

// ---- Emergency visits ----

export async function onGetEmList(
  bloc: MivarSupportBloc,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new LoadingMivarSupportGetEmListState(true));
  const { response, stale } = await bloc.call(() =>
    bloc.repository.msGetEmList({
      agencyId: bloc.agencyNameId,
      session: bloc.session,
      supporterId: bloc.technicianId,
      userName: bloc.userName,
    }),
  );
  emit(new LoadingMivarSupportGetEmListState(false));
  const reply = response.data;
  if (response.statusCode === 200 && reply?.isSuccess === true) {
    if ((reply.data?.emList.length ?? 0) > 0) {
      if (!stale) {
        bloc.emListResponse = reply;
        bloc.emListLoaded = true;
      }
      emit(new RequestSuccessfulMivarSupportGetEmListState(reply));
    } else {
      emit(new RequestErrorMivarSupportGetEmListState(messageOr(response), 200, true));
    }
    return;
  }
  emit(new RequestErrorMivarSupportGetEmListState(messageOr(response), response.statusCode));
}

export function onSearchEm(
  bloc: MivarSupportBloc,
  e: SearchEmEvent,
  emit: Emitter<MivarSupportState>,
): void {
  emit(new SearchEmLoadingState());
  if (e.query === "") {
    emit(new RequestSuccessfulMivarSupportGetEmListState(bloc.emListResponse));
    return;
  }
  const q = toLatinDigits(e.query);
  const matches = (bloc.emListResponse?.data?.emList ?? []).filter(
    (t) =>
      contains(t.terminalId, q) ||
      contains(t.address, q) ||
      contains(t.emRequestType, q) ||
      contains(t.customerName, q),
  );
  emit(matches.length > 0 ? new SearchEmSuccessfulState(matches) : new SearchEmEmptyState());
}

export async function onUpdateEm(
  bloc: MivarSupportBloc,
  e: SentRequestMivarSupportUpdateEmEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new LoadingMivarSupportUpdateEmState(true));
  const visit = sent({
    emId: e.emId,
    send: () =>
      bloc.repository.msUpdateEm({
        userName: bloc.userName,
        terminalId: e.terminalId,
        emDescription: e.emDescription,
        emRequestTypeId: e.emRequestTypeId,
        posStatusId: bloc.selectedDeviceStatus,
        emId: e.emId,
        damageDescription: e.damageDescription,
        supporterWorkDescription: e.supporterWorkDescription,
        session: bloc.session,
      }),
  });
  await mivarSupportChanges(bloc).emergencyVisit.run(visit, emit, (done, emit) => {
    emit(new LoadingMivarSupportUpdateEmState(false));
    if (done.kind === "done" && done.reply !== undefined) {
      emit(new RequestSuccessfulMivarSupportUpdateEmState(done.reply));
    } else if (done.kind === "refused") {
      emit(new RequestErrorMivarSupportUpdateEmState(done.message));
    } else {
      emit(new RequestUnknownMivarSupportUpdateEmState(done.kind === "done" ? "" : done.message));
    }
  });
}

// ---- Device health ----

export function onSelectDeviceStatus(
  bloc: MivarSupportBloc,
  e: OnSelectDeviceStatusEvent,
  emit: Emitter<MivarSupportState>,
): void {
  const id = bloc.deviceStatusTable.get(e.status);
  if (id === undefined) return;
  emit(new ChangeDeviceHealthState(e.status));
  bloc.selectedDeviceStatus = id;
  emit(
    id === HEALTHY_DEVICE_STATUS
      ? new HideDamageTextFormFieldState()
      : new ShowDamageTextFormFieldState(),
  );
}

export function onEmSubmission(
  bloc: MivarSupportBloc,
  e: OnEmSubmissionClicked,
  emit: Emitter<MivarSupportState>,
): void {
  const status = bloc.selectedDeviceStatus;
  if (status === undefined || status === -1) {
    emit(new ShowSubmissionErrorState(MivarSupportTexts.chooseDeviceStatus));
    return;
  }
  const healthy = status === HEALTHY_DEVICE_STATUS;
  if (!healthy && e.damageDescription === "") {
    emit(new ShowSubmissionErrorState(MivarSupportTexts.enterDamage));
    return;
  }
  if (e.supporterWorkDescription === "") {
    emit(new ShowSubmissionErrorState(MivarSupportTexts.enterActions));
    return;
  }
  // A healthy device has no damage, whatever was typed before the state was changed.
  void bloc.add(
    new SentRequestMivarSupportUpdateEmEvent(
      e.terminalId,
      e.emDescription,
      e.emRequestTypeId,
      e.emId,
      healthy ? "" : e.damageDescription,
      e.supporterWorkDescription,
    ),
  );
}
