// Doubts that outlive the page: a paid inquiry whose answer was lost (asking again may take its
// fee again), a change whose answer was lost and that must not be sent blind. Each is kept in the
// plain store until something settles it (a read, the server's "already done", the user's answer),
// so leaving the page, a reload or a closed tab forgets none. Nothing secret is kept: a kind and
// the key of the record it is about. Gone at log-out with the rest of the user's data.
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

function readTable(): Table {
  const text = DoubtKeys.open.get();
  if (text === "") return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    const table: Table = {};
    for (const [kind, keys] of Object.entries(parsed)) {
      if (Array.isArray(keys)) table[kind] = keys.filter((k): k is string => typeof k === "string");
    }
    return table;
  } catch {
    return {};
  }
}

function writeTable(table: Table): void {
  const kinds = Object.keys(table).filter((kind) => (table[kind]?.length ?? 0) > 0);
  const kept: Table = {};
  for (const kind of kinds) kept[kind] = table[kind] ?? [];
  void (kinds.length === 0 ? DoubtKeys.open.remove() : DoubtKeys.open.set(JSON.stringify(kept)));
}

/**
 * The doubts of one kind (one paid inquiry, one declared change), by the key of the record each is
 * about. Every call reads the store, so two controllers, two tabs or a later run agree.
 */
export class Doubts {
  constructor(readonly kind: string) {
    if (kind === "") throw new TypeError("a doubt needs a kind");
  }

  has(key: string): boolean {
    return readTable()[this.kind]?.includes(key) === true;
  }

  /** Keeps `key` in doubt; with `owner`, only while the user who sent the request is signed in. */
  add(key: string, owner?: DoubtOwner): void {
    if (owner !== undefined && !owner.current) return;
    const table = readTable();
    const keys = table[this.kind] ?? [];
    if (keys.includes(key)) return;
    table[this.kind] = [...keys, key];
    writeTable(table);
  }

  delete(key: string): void {
    const table = readTable();
    const keys = table[this.kind];
    if (!keys?.includes(key)) return;
    table[this.kind] = keys.filter((k) => k !== key);
    writeTable(table);
  }

  /** Every doubt of this kind is settled (a fresh list was read). */
  clear(): void {
    const table = readTable();
    if (!(this.kind in table)) return;
    delete table[this.kind];
    writeTable(table);
  }

  /** The keys still in doubt. */
  keys(): string[] {
    return [...(readTable()[this.kind] ?? [])];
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
