import { partFieldName } from "../../../../core/network/multipart";
import type { Response } from "../../../../core/network/response";
import { BodyLessResponse } from "../../../../shared/models/body_less_response";
import { changed } from "../../../../shared/repos/change_outcome";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import { getImageExtension } from "../../../../shared/utils/common/file_utils";
import { IvrGetChatResponse } from "../models/ivr/ivr_get_chat_response";
import { IvrGetFileResponse } from "../models/ivr/ivr_get_file_response";
import { MerchantRepository } from "./merchant_repository";

export const IvrPaths = {
  getChat: "v1/Mms/GetRequestsByTicketId",
  addText: "v1/Mms/AddTextTicket",
  addFile: "v1/Mms/AddFileTicket",
  getFile: "v1/Mms/GetFileTicket",
  surveyScore: "v1/Mms/AddSurveyScore",
} as const;

/** The field of a chat file whose own name cannot serve. */
export const IVR_FALLBACK_FIELD = "file";

/**
 * The upload's file field: the file name without its last extension. An empty one, or one that
 * would be a second "taskId", becomes "file".
 */
export function ivrUploadFieldName(fileName: string): string {
  const base = partFieldName(fileName);
  return base === "" || base.toLowerCase() === "taskid" ? IVR_FALLBACK_FIELD : base;
}

/** The ticket chat's operations. */
export class IvrNetworkRepository extends MerchantRepository {
  constructor(mobileId: string = MOBILE_ID) {
    super(mobileId);
  }

  ivrGetChat(ticketId: number) {
    return this.post(IvrPaths.getChat, { ticketId }, IvrGetChatResponse.fromJson);
  }

  ivrAddText(ticketId: number, taskId: number, text: string) {
    return changed(
      this.post(IvrPaths.addText, { text, taskId, caseId: ticketId }, BodyLessResponse.fromJson),
    );
  }

  ivrGetFile(fileId: number) {
    return this.post(IvrPaths.getFile, { fileId }, IvrGetFileResponse.fromJson);
  }

  /** No score is sent as null. */
  ivrSurveyScore(score: number | undefined, ticketId: number) {
    return changed(
      this.post(
        IvrPaths.surveyScore,
        { ticketId, score: score ?? null },
        BodyLessResponse.fromJson,
      ),
    );
  }

  /**
   * A file as a new message: the part's field is the file's base name (see
   * `ivrUploadFieldName`), its file name the extension with its dot; one text field "taskId".
   * Sent unencrypted; returns the reply text.
   */
  ivrAddFile(file: File, taskId: number): Promise<Response<string>> {
    const field = ivrUploadFieldName(file.name);
    return this.uploadMultipart(
      file,
      String(this.timeStamp),
      getImageExtension(file),
      // The upload takes the field from a name by dropping its last extension.
      field === IVR_FALLBACK_FIELD ? field : file.name,
      IvrPaths.addFile,
      undefined,
      { taskId: String(taskId) },
    );
  }
}
