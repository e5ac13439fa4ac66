/** The preference with the time (ms) the app last asked for the contacts here. */
export const CONTACTS_PERMISSION_TIMESTAMP = "getContactsPermissionTimestamp";

/** Due when never asked, or from local midnight of the calendar day after the stored time. */
export function isContactsRequestDue(stored: number | undefined, now: number): boolean {
  if (stored === undefined) return true;
  const last = new Date(stored);
  const nextDay = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
  return now >= nextDay.getTime();
}
