// What the technician changes on the server, each declared once for the controller: how a reply
// says it is made and, where the server has a read, how a lost answer is settled. A visit report
// and an address change are kept by the server every time and no read shows them: after a lost
// answer they are told as not known, and the next press asks before sending again.
import type { Response } from "../../../../core/network/response";
import { StateChange } from "../../../../shared/repos/state_change";
import { Jalaali } from "../../../../shared/widgets/qel_persian_datepicker/jalaali_js";
import type { UpdateEmResponse } from "../../data/models/em_models";
import { PMActivitySupporterModel } from "../../data/models/pm_activity_models";
import type { PmModel } from "../../data/models/pm_models";
import type { MivarSupportBloc } from "./mivar_support_bloc";

type Reply = { isSuccess?: boolean; message?: string };

/** Made unless the reply says no; a refusal in the reply's words. */
const judge = (reply: Reply) => (reply.isSuccess === false ? reply.message : true);

/**
 * Made only on the reply's yes; a refusal carries the client's words, none for a 200 reply (so
 * the page shows the connection text, as these pages always have).
 */
const judgeByClient = (reply: Reply, yes: (r: Reply) => boolean) => (yes(reply) ? true : undefined);

/** A request of the current session: `stale` tells whether the session ended meanwhile. */
export interface Sent<T> {
  readonly input: T;
  stale: boolean;
}

/** Runs `request` in the session, noting on `sent` whether the session ended while it ran. */
async function inSession<T, R>(
  bloc: MivarSupportBloc,
  sent: Sent<T>,
  request: () => Promise<Response<R>>,
): Promise<Response<R>> {
  const { response, stale } = await bloc.call(request);
  sent.stale = stale;
  return response;
}

/** This month's visits as the server holds them; none when they cannot be read. */
async function readVisits(bloc: MivarSupportBloc): Promise<readonly PmModel[] | undefined> {
  const today = Jalaali.fromDateTime(new Date(bloc.now()));
  const { response } = await bloc.call(() =>
    bloc.repository.msGetPmList({
      year: String(today.year),
      month: String(today.month).padStart(2, "0"),
      userName: bloc.userName,
      supporterId: bloc.technicianId,
      session: bloc.session,
    }),
  );
  if (response.statusCode !== 200 || response.data?.isSuccess !== true) return undefined;
  return response.data.data?.pmlist ?? [];
}

export interface EmergencyVisit {
  readonly emId: number | undefined;
  readonly send: () => Promise<Response<UpdateEmResponse>>;
}

export interface VisitPlace {
  readonly pmId: number;
  readonly latitude: string;
  readonly longitude: string;
}

export interface VisitActivities {
  readonly pmId: number;
  readonly ids: readonly number[];
  /** The sent ones the list did not mark yet: only these can show the report made. */
  readonly fresh: readonly number[];
}

export interface AddressChange {
  readonly terminalId: string;
  readonly send: () => Promise<Response<Reply>>;
}

export interface Questionnaire {
  readonly terminalId: string;
  readonly send: () => Promise<Response<Reply>>;
}

function changesFor(bloc: MivarSupportBloc) {
  return {
    emergencyVisit: new StateChange<Sent<EmergencyVisit>, UpdateEmResponse>({
      doubt: "mivarSupport.emergencyVisit",
      send: (sent) => inSession(bloc, sent, sent.input.send),
      judge: (reply) => judgeByClient(reply, (r) => r.isSuccess === true),
      creates: true,
      twice: "بازدید اضطراری دو بار ثبت شود",
      key: ({ input }) => String(input.emId),
    }),
    // Saving the same place again changes nothing; the visits show the place held.
    visitPlace: new StateChange<Sent<VisitPlace>, Reply>({
      doubt: "mivarSupport.visitPlace",
      send: (sent) =>
        inSession(bloc, sent, () =>
          bloc.repository.updatePm(sent.input.latitude, sent.input.longitude, sent.input.pmId),
        ),
      judge: (reply) => judgeByClient(reply, (r) => r.isSuccess !== false),
      readBack: async ({ input }) => {
        const visits = await readVisits(bloc);
        const visit = visits?.find((v) => v.pmId === input.pmId);
        if (visit === undefined) return undefined;
        return { done: visit.latitude === input.latitude && visit.longitude === input.longitude };
      },
      creates: true,
      key: ({ input }) => `${input.pmId}|${input.latitude}|${input.longitude}`,
    }),
    // The visit's activity list marks every activity reported for it.
    visitActivities: new StateChange<Sent<VisitActivities>, Reply>({
      doubt: "mivarSupport.visitActivities",
      send: (sent) =>
        inSession(bloc, sent, () =>
          bloc.repository.addPMActivitySupporter(
            bloc.technicianId ?? 0,
            sent.input.pmId,
            sent.input.ids.map((id) => new PMActivitySupporterModel(id)),
          ),
        ),
      judge,
      readBack: async ({ input }) => {
        if (input.fresh.length === 0) return undefined;
        const { response } = await bloc.call(() =>
          bloc.repository.getPMActivities(bloc.technicianId ?? 0, input.pmId),
        );
        const reply = response.data;
        if (response.statusCode !== 200 || reply === undefined || reply.isSuccess === false) {
          return undefined;
        }
        const marked = new Set(
          reply.data.pmActivityList.filter((a) => a.isSelected).map((a) => a.id),
        );
        return { done: input.fresh.every((id) => marked.has(id)) };
      },
      creates: true,
      key: ({ input }) => `${input.pmId}|${input.ids.join(",")}`,
    }),
    addressChange: new StateChange<Sent<AddressChange>, Reply>({
      doubt: "mivarSupport.addressChange",
      send: (sent) => inSession(bloc, sent, sent.input.send),
      judge: (reply) => judgeByClient(reply, (r) => r.isSuccess !== false),
      creates: true,
      twice: "درخواست تغییر نشانی دو بار ثبت شود",
      key: ({ input }) => input.terminalId,
    }),
    // A visit whose questionnaire is answered is marked so among the visits.
    questionnaire: new StateChange<Sent<Questionnaire>, Reply>({
      doubt: "mivarSupport.questionnaire",
      send: (sent) => inSession(bloc, sent, sent.input.send),
      judge: (reply) => judgeByClient(reply, (r) => r.isSuccess === true),
      readBack: async ({ input }) => {
        const visits = await readVisits(bloc);
        if (visits === undefined) return undefined;
        const visit = visits.find((v) => v.terminalId === input.terminalId);
        return visit && { done: visit.hasCompletedSurvey };
      },
      creates: true,
      key: ({ input }) => input.terminalId,
    }),
  };
}

const kept = new WeakMap<MivarSupportBloc, ReturnType<typeof changesFor>>();

/** The controller's changes, made once per controller. */
export function mivarSupportChanges(bloc: MivarSupportBloc): ReturnType<typeof changesFor> {
  let changes = kept.get(bloc);
  if (changes === undefined) {
    changes = changesFor(bloc);
    kept.set(bloc, changes);
  }
  return changes;
}

/** A run's input, its session not yet known to have ended. */
export const sent = <T>(input: T): Sent<T> => ({ input, stale: false });
