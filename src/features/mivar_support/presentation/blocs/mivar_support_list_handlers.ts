// The field-support controller's lists beside the visits: installation requests, collection
// tickets, the devices, a visit's activities and the last thirty days, and the questionnaire.
// Each handler takes the controller.
import type { Emitter } from "../../../../core/bloc";
import { toLatinDigits } from "../../../../shared/utils/common/number_utils";
import type { MivarSupportBloc } from "./mivar_support_bloc";
import { mivarSupportChanges, sent } from "./mivar_support_changes";
import {
  GetMivarSupportSurveyErrorState,
  type GetMivarSupportSurveyEvent,
  GetMivarSupportSurveyLoading,
  GetMivarSupportSurveySuccessState,
  MivarSupportAddPMActivitySupporterErrorState,
  type MivarSupportAddPMActivitySupporterEvent,
  MivarSupportAddPMActivitySupporterLoadingState,
  MivarSupportAddPMActivitySupporterSuccessfulState,
  MivarSupportAddPMActivitySupporterUnknownState,
  type MivarSupportDeviceListSearchEvent,
  MivarSupportGetDeviceListEmptyState,
  MivarSupportGetDeviceListErrorState,
  MivarSupportGetDeviceListLoadingState,
  MivarSupportGetDeviceListSuccessfulState,
  MivarSupportGetDeviceMoreErrorState,
  MivarSupportGetDeviceMoreLoadingState,
  MivarSupportGetDeviceMoreSuccessfulState,
  MivarSupportGetInstallationRollbackReferToTechnicianListErrorState,
  MivarSupportGetInstallationRollbackReferToTechnicianListLoadingState,
  MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState,
  MivarSupportGetLastThirtyDaysErrorState,
  MivarSupportGetLastThirtyDaysLoading,
  MivarSupportGetLastThirtyDaysSuccessfulState,
  MivarSupportGetPMActivityErrorState,
  type MivarSupportGetPMActivityListEvent,
  MivarSupportGetPMActivityLoadingState,
  MivarSupportGetPMActivitySuccessfulState,
  MivarSupportGetRequestIndicatorTransactionListErrorState,
  MivarSupportGetRequestIndicatorTransactionListLoadingState,
  MivarSupportGetRequestIndicatorTransactionListSuccessfulState,
  type MivarSupportLastThirtyDaysEvent,
  MivarSupportSearchDeviceListEmptyState,
  MivarSupportSearchDeviceListSuccessfulState,
  MivarSupportSearchInstallEmptyState,
  type MivarSupportSearchInstallEvent,
  MivarSupportSearchInstallLoadingState,
  MivarSupportSearchInstallSuccessfulState,
  type MivarSupportState,
  SubmitMivarSupportSurveyErrorState,
  type SubmitMivarSupportSurveyEvent,
  SubmitMivarSupportSurveyLoading,
  SubmitMivarSupportSurveySuccessState,
  SubmitMivarSupportSurveyUnknownState,
} from "./mivar_support_event_state";
import { contains, MivarSupportTexts, messageOr, replyMessageOr } from "./mivar_support_texts";

// ---- Installation requests ----

export async function onGetInstallList(
  bloc: MivarSupportBloc,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  // Raised before the request and lowered as soon as it returns, ahead of all branches, so
  // success, empty list and refusal each follow a cleared flag.
  emit(new MivarSupportGetRequestIndicatorTransactionListLoadingState(true));
  const { response, stale } = await bloc.call(() =>
    bloc.repository.getRequestIndicatorTransactionList(bloc.technicianId),
  );
  emit(new MivarSupportGetRequestIndicatorTransactionListLoadingState(false));
  const reply = response.data;
  if (response.statusCode === 200 && reply?.isSuccess === true) {
    // A missing `data` counts as length 0, so it takes the same path as an empty list.
    if ((reply.data?.list.length ?? 0) > 0) {
      // A reply flagged stale is not kept: `installListResponse` is what `onSearchInstall` filters
      // later, so it must hold only a current one.
      if (!stale) {
        bloc.installListResponse = reply;
        bloc.installListLoaded = true;
      }
      emit(new MivarSupportGetRequestIndicatorTransactionListSuccessfulState(reply));
    } else {
      // An empty list travels as an error state with status 200 and `isEmpty` true.
      // `showsEmptyPage` then gives 200 === 400 || true, so the empty page appears although the
      // request succeeded.
      emit(
        new MivarSupportGetRequestIndicatorTransactionListErrorState(
          messageOr(response),
          200,
          true,
        ),
      );
    }
    return;
  }
  // Reached on a status other than 200 or when `isSuccess` is not exactly true. `isEmpty` keeps
  // its default of false here, so only a status of 400 leads to the empty page.
  emit(
    new MivarSupportGetRequestIndicatorTransactionListErrorState(
      messageOr(response),
      response.statusCode,
    ),
  );
}

export function onSearchInstall(
  bloc: MivarSupportBloc,
  e: MivarSupportSearchInstallEvent,
  emit: Emitter<MivarSupportState>,
): void {
  // The state for a cleared query compares by the held reply. This state in between makes the
  // restored list differ from the state just before it, even when the reply is the same object.
  emit(new MivarSupportSearchInstallLoadingState());
  // Clearing the search restores the whole held reply without a new request; the reply is
  // undefined when no list was ever stored.
  if (e.query === "") {
    emit(
      new MivarSupportGetRequestIndicatorTransactionListSuccessfulState(bloc.installListResponse),
    );
    return;
  }
  const q = toLatinDigits(e.query);
  // One matching field is enough, and matches keep the order of the held list. With no list held
  // the filter runs over an empty array and ends in the empty state.
  const matches = (bloc.installListResponse?.data?.list ?? []).filter(
    (r) =>
      contains(r.terminalId, q) ||
      contains(r.shaparakAddressText, q) ||
      contains(r.customerName, q),
  );
  emit(
    matches.length > 0
      ? new MivarSupportSearchInstallSuccessfulState(matches)
      : new MivarSupportSearchInstallEmptyState(),
  );
}

// ---- Collection tickets ----

export async function onGetCollectList(
  bloc: MivarSupportBloc,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportGetInstallationRollbackReferToTechnicianListLoadingState(true));
  // Nothing from this reply is stored in the controller, so the stale mark is not read; the
  // successful state carries the whole reply itself.
  const { response } = await bloc.call(() =>
    bloc.repository.getInstallationRollbackReferToTechnicianList(bloc.technicianId),
  );
  emit(new MivarSupportGetInstallationRollbackReferToTechnicianListLoadingState(false));
  const reply = response.data;
  if (response.statusCode === 200 && reply?.isSuccess === true) {
    if ((reply.data?.installationRollBackList.length ?? 0) > 0) {
      emit(new MivarSupportGetInstallationRollbackReferToTechnicianListSuccessfulState(reply));
    } else {
      // This error state has no `isEmpty` flag. An empty list is told by status 200 and by the
      // text that `messageOr` gives when handed `noCollection`.
      emit(
        new MivarSupportGetInstallationRollbackReferToTechnicianListErrorState(
          messageOr(response, MivarSupportTexts.noCollection),
          200,
        ),
      );
    }
    return;
  }
  emit(
    new MivarSupportGetInstallationRollbackReferToTechnicianListErrorState(
      messageOr(response),
      response.statusCode,
    ),
  );
}

// ---- Devices: one page request at a time ----

export async function onDeviceListInit(
  bloc: MivarSupportBloc,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  // Paging restarts before the request goes out. `deviceList` is left as it is, so a search during
  // the load still works on the earlier devices.
  bloc.devicePage = 1;
  bloc.deviceListHasMore = true;
  bloc.deviceTotalRows = 0;
  emit(new MivarSupportGetDeviceListLoadingState());
  const { response, stale } = await bloc.call(() =>
    bloc.repository.getSupporterDeviceList(bloc.technicianId, 1),
  );
  const reply = response.data;
  // Only an explicit `isSuccess` of false is a refusal; a reply without the field goes on to the
  // data check.
  if (response.statusCode !== 200 || reply === undefined || reply.isSuccess === false) {
    emit(new MivarSupportGetDeviceListErrorState(messageOr(response), response.statusCode));
    return;
  }
  const data = reply.data;
  if (data === undefined || data.deviceList.length === 0) {
    emit(new MivarSupportGetDeviceListEmptyState(MivarSupportTexts.noDevice));
    return;
  }
  // Must stand before the assignments below: a stale reply may not overwrite the total, the list
  // or the loaded mark.
  if (stale) return;
  bloc.deviceTotalRows = data.totalRows;
  // Copied because `onDeviceListMore` pushes later pages into this array, which would otherwise
  // change the reply's own list.
  bloc.deviceList = [...data.deviceList];
  // More pages exist while fewer rows are held than the server's total: 20 of 45 gives true, 45 of
  // 45 gives false.
  bloc.deviceListHasMore = bloc.deviceList.length < bloc.deviceTotalRows;
  bloc.deviceListLoaded = true;
  emit(new MivarSupportGetDeviceListSuccessfulState(bloc.deviceTotalRows));
}

export async function onDeviceListMore(
  bloc: MivarSupportBloc,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  // Once all rows are held, a further request ends here without any state, so no loading row
  // appears.
  if (!bloc.deviceListHasMore) return;
  emit(new MivarSupportGetDeviceMoreLoadingState(bloc.deviceTotalRows));
  await new Promise((resolve) => setTimeout(resolve, bloc.devicePageDelayMs));
  // Read after the wait, so it follows the page number valid at that moment. It stays local until
  // the reply is accepted: if page 3 fails, `devicePage` remains 2 and the next attempt asks for
  // page 3 again.
  const page = bloc.devicePage + 1;
  const { response, stale } = await bloc.call(() =>
    bloc.repository.getSupporterDeviceList(bloc.technicianId, page),
  );
  const reply = response.data;
  if (response.statusCode !== 200 || reply === undefined || reply.isSuccess === false) {
    emit(new MivarSupportGetDeviceMoreErrorState(messageOr(response), bloc.deviceTotalRows));
    return;
  }
  if (stale) return;
  // Appends in place. A state that `onSearchDevices` sent for an empty query holds this same array
  // and therefore sees the new rows too.
  bloc.deviceList?.push(...(reply.data?.deviceList ?? []));
  // The total is the one from the first page. With 45 in total, going from 20 to 40 rows keeps
  // this true, and the last 5 make it false.
  bloc.deviceListHasMore = (bloc.deviceList?.length ?? 0) < bloc.deviceTotalRows;
  bloc.deviceListLoaded = true;
  bloc.devicePage = page;
  emit(new MivarSupportGetDeviceMoreSuccessfulState(bloc.deviceListHasMore, bloc.deviceTotalRows));
}

export function onSearchDevices(
  bloc: MivarSupportBloc,
  e: MivarSupportDeviceListSearchEvent,
  emit: Emitter<MivarSupportState>,
): void {
  // An empty query is answered as successful even when no devices are held, with an empty array;
  // only a real query without devices gives the empty state.
  if (e.query === "") {
    emit(new MivarSupportSearchDeviceListSuccessfulState(bloc.deviceList ?? []));
    return;
  }
  if (bloc.deviceList === undefined) {
    emit(new MivarSupportSearchDeviceListEmptyState());
    return;
  }
  // Query and fields are both lowercased, so case never decides a match; an absent field is
  // treated as empty text.
  const q = e.query.toLowerCase();
  const matches = bloc.deviceList.filter(
    (d) =>
      (d.posType ?? "").toLowerCase().includes(q) ||
      (d.customerName ?? "").toLowerCase().includes(q),
  );
  emit(
    matches.length > 0
      ? new MivarSupportSearchDeviceListSuccessfulState(matches)
      : new MivarSupportSearchDeviceListEmptyState(),
  );
}

// ---- Periodic-visit activities and the last thirty days ----

export async function onGetActivities(
  bloc: MivarSupportBloc,
  e: MivarSupportGetPMActivityListEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportGetPMActivityLoadingState());
  const { response } = await bloc.call(() =>
    bloc.repository.getPMActivities(bloc.technicianId ?? 0, e.pmId),
  );
  const reply = response.data;
  if (response.statusCode === 200 && reply !== undefined) {
    // The status is already 200 here, so a refusal's text is sought in the reply body through
    // `replyMessageOr`; the transport failure below uses `messageOr`.
    if (reply.isSuccess === false) {
      emit(new MivarSupportGetPMActivityErrorState(replyMessageOr(reply, response)));
    } else {
      emit(new MivarSupportGetPMActivitySuccessfulState(reply.data.pmActivityList));
    }
    return;
  }
  emit(new MivarSupportGetPMActivityErrorState(messageOr(response)));
}

export async function onAddActivitySupporter(
  bloc: MivarSupportBloc,
  e: MivarSupportAddPMActivitySupporterEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportAddPMActivitySupporterLoadingState());
  // `ids` holds every activity handed over, `fresh` only those not yet marked as selected. For
  // activity 4 selected and 7 not, `ids` is [4, 7] and `fresh` is [7].
  const ids = e.activities.map((a) => a.id);
  const fresh = e.activities.filter((a) => !a.isSelected).map((a) => a.id);
  const report = sent({ pmId: e.pmId, ids, fresh });
  // The outcome arrives through the callback, which uses the `emit` it is given rather than the
  // handler's own. Awaiting `run` keeps this handler open until that work settles.
  await mivarSupportChanges(bloc).visitActivities.run(report, emit, (done, emit) => {
    if (done.kind === "done") {
      emit(new MivarSupportAddPMActivitySupporterSuccessfulState());
    } else if (done.kind === "refused") {
      emit(new MivarSupportAddPMActivitySupporterErrorState(done.message));
    } else {
      // The unknown state extends the error state, so an `instanceof` test for the error matches
      // it as well; code that treats the two differently must test for this one first.
      emit(new MivarSupportAddPMActivitySupporterUnknownState(done.message));
    }
  });
}

export async function onLastThirtyDays(
  bloc: MivarSupportBloc,
  e: MivarSupportLastThirtyDaysEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new MivarSupportGetLastThirtyDaysLoading(true));
  const { response } = await bloc.call(() => bloc.repository.myPosHome(e.terminalId));
  emit(new MivarSupportGetLastThirtyDaysLoading(false));
  const reply = response.data;
  if (response.statusCode === 200 && reply !== undefined) {
    if (reply.isSuccess === false) {
      emit(new MivarSupportGetLastThirtyDaysErrorState(replyMessageOr(reply, response)));
    } else if (reply.data === undefined) {
      // A 200 reply that is not refused but lacks `data` has no chart to show, so it is reported
      // with the no-connection text.
      emit(new MivarSupportGetLastThirtyDaysErrorState(MivarSupportTexts.noConnection));
    } else {
      emit(
        new MivarSupportGetLastThirtyDaysSuccessfulState(
          [...reply.data.transactionChart].reverse(),
        ),
      );
    }
    return;
  }
  emit(new MivarSupportGetLastThirtyDaysErrorState(messageOr(response)));
}

// ---- Questionnaire ----

export async function onGetSurvey(
  bloc: MivarSupportBloc,
  e: GetMivarSupportSurveyEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new GetMivarSupportSurveyLoading(true));
  const { response } = await bloc.call(() => bloc.repository.getMivarSupportSurvey(e.kind));
  emit(new GetMivarSupportSurveyLoading(false));
  const reply = response.data;
  if (response.statusCode === 200 && reply?.isSuccess === true) {
    // The success state carries no questions, so they must be in the controller before it is
    // emitted. A failed request leaves the previous questions in place.
    bloc.surveyQuestions = [...reply.questions];
    emit(new GetMivarSupportSurveySuccessState());
  } else {
    emit(new GetMivarSupportSurveyErrorState(messageOr(response)));
  }
}

export async function onSubmitSurvey(
  bloc: MivarSupportBloc,
  e: SubmitMivarSupportSurveyEvent,
  emit: Emitter<MivarSupportState>,
): Promise<void> {
  emit(new SubmitMivarSupportSurveyLoading(true));
  // Taken once, before the request is built, so the closure below uses this id even if the
  // controller's technician changes before it runs. Without a technician it is "0".
  const supporterId = String(bloc.technicianId ?? 0);
  const answered = sent({
    terminalId: e.terminalId,
    // Passed as a function, so the request starts when `send` is called and not while this object
    // is being built.
    send: () => bloc.repository.submitMivarSupportSurvey(e.answers, supporterId, e.terminalId),
  });
  await mivarSupportChanges(bloc).questionnaire.run(answered, emit, (done, emit) => {
    // Lowered inside the callback, before the outcome is examined, so done, refused and unknown
    // all end the loading display.
    emit(new SubmitMivarSupportSurveyLoading(false));
    // Sent only when the server says so, or the visits show it answered.
    if (done.kind === "done") {
      emit(new SubmitMivarSupportSurveySuccessState(e.terminalId));
    } else if (done.kind === "refused") {
      emit(new SubmitMivarSupportSurveyErrorState(done.message));
    } else {
      // Kept apart from a refusal because the answers may have reached the server; its `notKnown`
      // mark lets a listener tell it from the plain error it extends.
      emit(new SubmitMivarSupportSurveyUnknownState(done.message));
    }
  });
}
