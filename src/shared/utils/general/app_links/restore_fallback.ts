/** Said when a reload cannot bring back the page that was open: the one below it stands instead. */
export const RESTORE_FALLBACK_TEXT = "صفحه‌ای که در آن بودید دوباره باز نشد؛ از همین‌جا ادامه دهید";
