import { CATALOGUE, type CatalogueLine } from "./service_catalogue_rows";

/** One service of the catalogue, keyed as the rest of the app reads it. */
export interface ServiceRow {
  id: number;
  name: string;
  icon: string;
  isFavorite: boolean;
  /** The route of the screen that serves the code; absent for a service without a screen. */
  onTap?: string;
  /** Present, and true, only for a service that is coming soon. */
  isSoon?: boolean;
}

type Form = "keyed" | "full" | "default";

function rowOf(line: CatalogueLine, form: Form): ServiceRow {
  const [id, name, onTap, icon, favourite, extras] = line;
  const list = form !== "keyed";
  const row: ServiceRow = {
    id,
    name: (list && extras?.listName) || name,
    icon: (list && extras?.listIcon) || icon,
    isFavorite: form === "full" ? (extras?.fullListFavourite ?? favourite) : favourite,
  };
  if (onTap !== undefined) row.onTap = onTap;
  if (extras?.soon) row.isSoon = true;
  return row;
}

const byCode: ReadonlyMap<number, CatalogueLine> = new Map(CATALOGUE.map((l) => [l[0], l]));

/** The keyed row of a code, as a fresh copy; undefined for a code outside the catalogue. */
export function catalogueRow(code: number): ServiceRow | undefined {
  const line = byCode.get(code);
  return line ? rowOf(line, "keyed") : undefined;
}

/** Whether the catalogue holds a code; cheaper than building the keyed form for one lookup. */
export function isCatalogueCode(code: number): boolean {
  return byCode.has(code);
}

/**
 * The fixed catalogue of services. Every form is built anew on each call, so callers may change
 * the rows they get (the favourites editor does) without touching anyone else's.
 */
export const HomeUtilities = {
  /**
   * The keyed form: the code as decimal text to its row, iterated in catalogue order. A `Map`,
   * because an object would iterate integer-like keys in numeric order.
   */
  get ServicesMap(): Map<string, ServiceRow> {
    return new Map(CATALOGUE.map((l) => [String(l[0]), rowOf(l, "keyed")]));
  },

  /** The full list form, in catalogue order. */
  getServiceMap(): ServiceRow[] {
    return CATALOGUE.map((l) => rowOf(l, "full"));
  },

  /** The default list form: the full list without the services the first run leaves out. */
  getDefaultServices(): ServiceRow[] {
    return CATALOGUE.filter((l) => l[5]?.inDefaultList !== false).map((l) => rowOf(l, "default"));
  },
} as const;
