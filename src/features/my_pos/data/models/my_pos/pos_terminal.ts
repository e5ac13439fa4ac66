import type { JsonObject } from "../../../../../shared/models/json_readers";

/** A card terminal as any feature shows it; "-" as the number means it has none yet. */
export abstract class PosTerminal {
  constructor(
    public posType: string | undefined,
    public posModel: string | undefined,
    public terminalId: string,
  ) {}

  abstract toJson(): JsonObject;
}
