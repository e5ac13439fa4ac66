// Doubts that outlive the page: a paid inquiry whose answer was lost (asking again may take its
// fee again), a change whose answer was lost and that must not be sent blind. Each is kept in the
// plain store until something settles it (a read, the server's "already done", the user's answer),
// so leaving the page, a reload or a closed tab forgets none. Nothing secret is kept: a kind, the
// key of the record it is about and, for a request the server may still act on, when it left.
// Gone at log-out with the rest of the user's data.
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { storageKeys } from "../../core/db/storage_keys";

export const DoubtKeys = {
  open: storageKeys.declare({
    store: "preferences",
    name: "openDoubts",
    type: "string",
    default: "",
    secret: false,
  }),
  /**
   * Whose doubts the table holds: a random mark made at the first request after a sign-in and
   * wiped with the table at log-out, so an answer that ends after a log-out (in this tab or
   * another) can tell that its sender is gone.
   */
  owner: storageKeys.declare({
    store: "preferences",
    name: "doubtsOwner",
    type: "string",
    default: "",
    secret: false,
  }),
};

/** Who sent a request, taken as it leaves: `current` while that user is still the one signed in. */
export interface DoubtOwner {
  readonly current: boolean;
}

function randomMark(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}

/** The signed-in user's mark, as a request leaves: an answer checks it before it writes a doubt. */
export function doubtOwner(): DoubtOwner {
  let mark = DoubtKeys.owner.get();
  if (mark === "") {
    mark = randomMark();
    void DoubtKeys.owner.set(mark);
  }
  const taken = mark;
  return {
    get current() {
      return DoubtKeys.owner.get() === taken;
    },
  };
}

type Table = Record<string, string[]>;
/** When each doubt's request left, by kind and key, for those that keep it. */
type Times = Record<string, Record<string, number>>;

/**
 * Beside the kinds, under a name no kind takes: a table written before times were kept has
 * none, and a reader that knows no times passes over it and still finds every key.
 */
const TIMES = "@sentAt";

interface Stored {
  readonly table: Table;
  readonly times: Times;
}

function readStored(): Stored {
  const text = DoubtKeys.open.get();
  if (text === "") return { table: {}, times: {} };
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      return { table: {}, times: {} };
    }
    const table: Table = {};
    for (const [kind, keys] of Object.entries(parsed)) {
      if (Array.isArray(keys)) table[kind] = keys.filter((k): k is string => typeof k === "string");
    }
    return { table, times: readTimes((parsed as Record<string, unknown>)[TIMES], table) };
  } catch {
    return { table: {}, times: {} };
  }
}

/** Only finite times of keys still in doubt; anything else reads as no time. */
function readTimes(value: unknown, table: Table): Times {
  const times: Times = {};
  if (typeof value !== "object" || value === null || Array.isArray(value)) return times;
  for (const [kind, byKey] of Object.entries(value)) {
    if (typeof byKey !== "object" || byKey === null || Array.isArray(byKey)) continue;
    for (const [key, at] of Object.entries(byKey)) {
      if (typeof at !== "number" || !Number.isFinite(at) || !table[kind]?.includes(key)) continue;
      times[kind] = { ...times[kind], [key]: at };
    }
  }
  return times;
}

function writeStored({ table, times }: Stored): void {
  const kinds = Object.keys(table).filter((kind) => (table[kind]?.length ?? 0) > 0);
  const kept: Record<string, unknown> = {};
  for (const kind of kinds) kept[kind] = table[kind] ?? [];
  const keptTimes: Times = {};
  for (const kind of kinds) {
    for (const key of table[kind] ?? []) {
      const at = times[kind]?.[key];
      if (at !== undefined) keptTimes[kind] = { ...keptTimes[kind], [key]: at };
    }
  }
  if (Object.keys(keptTimes).length > 0) kept[TIMES] = keptTimes;
  void (kinds.length === 0 ? DoubtKeys.open.remove() : DoubtKeys.open.set(JSON.stringify(kept)));
}

/**
 * The doubts of one kind (one paid inquiry, one declared change), by the key of the record each is
 * about. Every call reads the store, so two controllers, two tabs or a later run agree.
 */
export class Doubts {
  constructor(readonly kind: string) {
    if (kind === "" || kind === TIMES) throw new TypeError("a doubt needs a kind of its own");
  }

  has(key: string): boolean {
    return readStored().table[this.kind]?.includes(key) === true;
  }

  /**
   * Keeps `key` in doubt; with `owner`, only while the user who sent the request is signed in.
   * `sentAt`: when the request in doubt left (ms since the epoch), for a request the server may
   * still act on; a key kept again without one keeps no time, since its latest request is done.
   */
  add(key: string, owner?: DoubtOwner, sentAt?: number): void {
    if (owner !== undefined && !owner.current) return;
    const { table, times } = readStored();
    const keys = table[this.kind] ?? [];
    const had = times[this.kind]?.[key];
    if (keys.includes(key) && had === sentAt) return;
    table[this.kind] = keys.includes(key) ? keys : [...keys, key];
    const kindTimes = { ...times[this.kind] };
    if (sentAt === undefined) delete kindTimes[key];
    else kindTimes[key] = sentAt;
    times[this.kind] = kindTimes;
    writeStored({ table, times });
  }

  /** When the request in doubt for `key` left, where it was kept; none for an older entry. */
  sentAt(key: string): number | undefined {
    const { table, times } = readStored();
    return table[this.kind]?.includes(key) ? times[this.kind]?.[key] : undefined;
  }

  delete(key: string): void {
    const stored = readStored();
    const keys = stored.table[this.kind];
    if (!keys?.includes(key)) return;
    stored.table[this.kind] = keys.filter((k) => k !== key);
    writeStored(stored);
  }

  /** Every doubt of this kind is settled (a fresh list was read). */
  clear(): void {
    const stored = readStored();
    if (!(this.kind in stored.table)) return;
    delete stored.table[this.kind];
    writeStored(stored);
  }

  /** The keys still in doubt. */
  keys(): string[] {
    return [...(readStored().table[this.kind] ?? [])];
  }
}

/** The doubts of `kind`: a name that says what is in doubt ("carFine.fineImage"), never reused. */
export function doubtsOf(kind: string): Doubts {
  return new Doubts(kind);
}

/** A record's key as a doubt keeps it when it holds what the user typed: the plain store must not. */
export function hashedKey(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text))).slice(0, 32);
}
