import type { PreferencesHandle } from "../../shared/repos/theme_repository";
import { LocalDB } from "../db/local_db";

/** The platform preferences store, the same one the local database uses. */
export async function preferencesHandle(): Promise<PreferencesHandle> {
  return LocalDB.preferences;
}
