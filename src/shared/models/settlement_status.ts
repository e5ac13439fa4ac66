/** Settlement of a terminal transaction; the position is the server's code. */
export enum SettlementStatus {
  success = 0,
  waiting = 1,
  failed = 2,
}

/** The member whose position is `code`; any other code is still being settled. */
export function toSettlementStatus(code: number): SettlementStatus {
  if (code === 0) return SettlementStatus.success;
  if (code === 2) return SettlementStatus.failed;
  return SettlementStatus.waiting;
}

/** "SettlementStatus.waiting" and the like. */
export function settlementStatusName(status: SettlementStatus): string {
  return `SettlementStatus.${SettlementStatus[status]}`;
}
