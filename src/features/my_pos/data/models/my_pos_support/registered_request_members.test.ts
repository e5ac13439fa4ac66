// A registered request's texts under their new names, and the older name read only where the new
// one is absent or null.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  NONE,
  TEXTS,
  UNREADABLE,
} from "../../../../../shared/models/test_support/member_kinds";
import { RegisteredRequest } from "./registered_request";

describe("a registered request's status, with the older ticketStatus beside it", () =>
  memberTable(
    "status",
    (json) => RegisteredRequest.fromJson(json).status,
    kinds(UNREADABLE, { ...NONE("old"), ...itself(...TEXTS) }),
    { base: { ticketStatus: "old" } },
  ));
