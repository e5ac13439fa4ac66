// The installation controller over a scripted server: posts and uploads are kept and answered
// as the test says, and the login token holds the number the test gives.
import type { MultipartArgs } from "../../../../../../core/network/network_client";
import { Response } from "../../../../../../core/network/response";
import { MyPosInstallStatusEntity } from "../../../../data/models/my_pos/my_pos_install_status_entity";
import { MyPosTerminal } from "../../../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../../../blocs/my_pos_bloc";
import { registerMyPosInstallHandlers } from "../../../blocs/my_pos_install_handlers";
import { ScriptedMyPosRepository } from "../../test_support/my_pos_harness";

export interface UploadReply {
  status: number;
  text?: string;
  message?: string;
}

export class ScriptedInstallRepository extends ScriptedMyPosRepository {
  readonly uploads: MultipartArgs[] = [];
  uploadReply: UploadReply = { status: 500, message: "خطای سرور" };
  mobile: string | undefined = "09127770033";

  override uploadMultipart(
    ...args: Parameters<ScriptedMyPosRepository["uploadMultipart"]>
  ): Promise<Response<string>> {
    const [file, dateTime, fileName, name, path, additionalFiles, body, timeout] = args;
    this.uploads.push({ file, dateTime, fileName, name, path, additionalFiles, body, timeout });
    const r = this.uploadReply;
    return Promise.resolve(
      new Response<string>({
        statusCode: r.status,
        message: r.message,
        data: r.status === 200 ? r.text : undefined,
      }),
    );
  }

  override getJWT(): ReturnType<ScriptedMyPosRepository["getJWT"]> {
    const mobilePhone = this.mobile;
    return Promise.resolve(
      mobilePhone === undefined
        ? undefined
        : ({ value: "t", mobilePhone } as Awaited<ReturnType<ScriptedMyPosRepository["getJWT"]>>),
    );
  }
}

/** The terminal controller with the installation handlers, however its constructor wires them. */
export class InstallBloc extends MyPosBloc {
  constructor(repository: ScriptedInstallRepository) {
    super(repository);
    registerMyPosInstallHandlers(this, (c, h, m) => this.on(c, h, m));
  }
}

export const step = (
  flowCode: number | undefined,
  isDone: boolean,
  extra: Partial<{ haveAction: boolean; description: string; secondDescription: string }> = {},
) =>
  new MyPosInstallStatusEntity(
    flowCode,
    `مرحله ${flowCode ?? "-"}`,
    extra.description ?? `شرح ${flowCode ?? "-"}`,
    extra.secondDescription ?? "",
    isDone,
    extra.haveAction ?? false,
  );

/** A new terminal at its contract step: reached, waiting for the acceptor. */
export function newTerminal(
  terminalId = "3456789",
  steps: MyPosInstallStatusEntity[] = [
    step(1, true),
    step(4, true, { haveAction: true, secondDescription: "قرارداد امضا شد" }),
    step(5, false),
  ],
): MyPosTerminal {
  return new MyPosTerminal({
    terminalId,
    posModel: "Verifone V240m",
    customerName: "علی رضایی",
    workTitle: "غرفه رضایی",
    requestId: 5103,
    isNew: true,
    isRequired: true,
    workFlowModel: steps,
  });
}

/** A PNG's first bytes and some more. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
