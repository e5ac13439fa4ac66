import type { PreferencesStore } from "../../platform/preferences";
import type { SecureStorage } from "../../platform/secure_storage";
import { KeyedSerialQueue } from "../async/serial_queue";
import { InjectionToken, injector } from "../di/injector";

/** The plain preferences and the secure store of the composition root. */
export const PreferencesStoreToken = new InjectionToken<PreferencesStore>("PreferencesStore");
export const SecureStorageToken = new InjectionToken<SecureStorage>("SecureStorage");

function prefs(): PreferencesStore {
  return injector.get(PreferencesStoreToken);
}

function secure(): SecureStorage {
  return injector.get(SecureStorageToken);
}

export type StoreKind = "preferences" | "secure";

interface PreferenceTypes {
  bool: boolean;
  int: number;
  string: string;
  stringList: string[];
}

export type PreferenceType = keyof PreferenceTypes;

/** A default, or a function giving it when the key is read (for build settings). */
type Fallback<T> = T | (() => T);

/** What a setter takes: a list may be read-only, the store copies it. */
type Input<T> = T extends string[] ? readonly string[] : T;

interface Common {
  /** The stored text of the key: stored data depends on it, so it never changes. */
  name: string;
  /** A secret (a password, a PIN, a token, a card key) is only ever kept in the secure store. */
  secret: boolean;
  /** Written back after the log-out clear; everything else returns to its default. */
  keptAtLogout?: boolean;
}

export interface PreferenceDeclaration<K extends PreferenceType> extends Common {
  store: "preferences";
  type: K;
  default?: Fallback<PreferenceTypes[K]>;
}

export interface SecureDeclaration extends Common {
  store: "secure";
  default?: string;
  /** The name under which older installations kept this secret in the plain store. */
  legacyPlainName?: string;
}

/** How a list kept as one JSON text is read and written, and what identifies an item. */
export interface ListCodec<T> {
  decode(text: string): T[];
  encode(items: readonly T[]): string;
  idOf(item: T): unknown;
}

export interface ListDeclaration<T> extends Common {
  store: "secure";
  list: ListCodec<T>;
}

export type KeyDeclaration =
  PreferenceDeclaration<PreferenceType> | SecureDeclaration | ListDeclaration<unknown>;

/** A declared key as the registry sees it. */
export interface DeclaredKey {
  readonly store: StoreKind;
  readonly name: string;
  readonly secret: boolean;
  readonly keptAtLogout: boolean;
  /** Reads the value now and gives the function that writes it back. */
  snapshot(): Promise<() => Promise<void>>;
}

const read = {
  bool: (s: PreferencesStore, key: string) => s.getBool(key),
  int: (s: PreferencesStore, key: string) => s.getInt(key),
  string: (s: PreferencesStore, key: string) => s.getString(key),
  stringList: (s: PreferencesStore, key: string) => s.getStringList(key),
} satisfies { [K in PreferenceType]: (s: PreferencesStore, key: string) => unknown };

const write = {
  bool: (s: PreferencesStore, key: string, v: boolean) => s.setBool(key, v),
  int: (s: PreferencesStore, key: string, v: number) => s.setInt(key, v),
  string: (s: PreferencesStore, key: string, v: string) => s.setString(key, v),
  stringList: (s: PreferencesStore, key: string, v: readonly string[]) => s.setStringList(key, v),
};

// What a kept key without a default is written back as when nothing was stored.
const EMPTY: { [K in PreferenceType]: PreferenceTypes[K] } = {
  bool: false,
  int: 0,
  string: "",
  stringList: [],
};

function resolve<T>(fallback: Fallback<T> | undefined): T | undefined {
  return typeof fallback === "function" ? (fallback as () => T)() : fallback;
}

/** A typed value of the plain store; `get` gives the default when the key is absent. */
export class PreferenceKey<T, R = T | undefined> implements DeclaredKey {
  readonly store = "preferences";
  readonly secret = false;
  readonly name: string;
  readonly type: PreferenceType;
  readonly keptAtLogout: boolean;
  private readonly fallback?: Fallback<T>;

  constructor(declaration: PreferenceDeclaration<PreferenceType>) {
    this.name = declaration.name;
    this.type = declaration.type;
    this.keptAtLogout = declaration.keptAtLogout ?? false;
    this.fallback = declaration.default as Fallback<T> | undefined;
  }

  get(): R {
    const stored = read[this.type](prefs(), this.name) as T | undefined;
    return (stored ?? resolve(this.fallback)) as R;
  }

  async set(value: Input<T>): Promise<void> {
    const setter = write[this.type] as (
      s: PreferencesStore,
      key: string,
      v: unknown,
    ) => Promise<void>;
    await setter(prefs(), this.name, value);
  }

  has(): boolean {
    return prefs().containsKey(this.name);
  }

  async remove(): Promise<void> {
    await prefs().remove(this.name);
  }

  async snapshot(): Promise<() => Promise<void>> {
    const value = (this.get() ?? EMPTY[this.type]) as Input<T>;
    return () => this.set(value);
  }
}

/** A copy of a secret that an older installation left in the plain store: read once, removed. */
export class LegacyPlainCopy {
  constructor(readonly name: string) {}

  read(): string | undefined {
    return prefs().getString(this.name);
  }

  has(): boolean {
    return prefs().containsKey(this.name);
  }

  async remove(): Promise<void> {
    await prefs().remove(this.name);
  }
}

/** A text of the secure store; `read` gives the default when the key is absent. */
export class SecureKey<R = string | undefined> implements DeclaredKey {
  readonly store = "secure";
  readonly name: string;
  readonly secret: boolean;
  readonly keptAtLogout: boolean;
  readonly legacyPlainCopy?: LegacyPlainCopy;
  private readonly fallback?: string;

  constructor(declaration: SecureDeclaration) {
    this.name = declaration.name;
    this.secret = declaration.secret;
    this.keptAtLogout = declaration.keptAtLogout ?? false;
    this.fallback = declaration.default;
    if (declaration.legacyPlainName !== undefined) {
      this.legacyPlainCopy = new LegacyPlainCopy(declaration.legacyPlainName);
    }
  }

  async read(): Promise<R> {
    return ((await secure().read(this.name)) ?? this.fallback) as R;
  }

  /** The stored text, without the default. */
  async stored(): Promise<string | undefined> {
    return secure().read(this.name);
  }

  /**
   * `read`, after moving a copy an older installation left in the plain store; a plain copy
   * never stays beside the secure one.
   */
  async readMovingPlainCopy(): Promise<R> {
    const plain = this.legacyPlainCopy;
    const plainValue = plain?.read();
    if (plainValue !== undefined && (await this.stored()) === undefined) {
      await this.write(plainValue);
    }
    if (plain?.has()) await plain.remove();
    return this.read();
  }

  async write(value: string): Promise<void> {
    await secure().write(this.name, value);
  }

  /** `write`, and the plain copy of an older installation goes. */
  async writeDroppingPlainCopy(value: string): Promise<void> {
    await this.write(value);
    if (this.legacyPlainCopy?.has()) await this.legacyPlainCopy.remove();
  }

  async delete(): Promise<void> {
    await secure().delete(this.name);
  }

  async snapshot(): Promise<() => Promise<void>> {
    const value = await this.stored();
    return async () => {
      if (value !== undefined) await this.write(value);
    };
  }
}

// One queue of list updates per store: overlapping updates must not lose an item.
const listQueues = new WeakMap<SecureStorage, KeyedSerialQueue<string>>();

function queueOf(store: SecureStorage): KeyedSerialQueue<string> {
  let queue = listQueues.get(store);
  if (!queue) {
    queue = new KeyedSerialQueue();
    listQueues.set(store, queue);
  }
  return queue;
}

/**
 * A list kept in the secure store as one JSON text. Updates of one list run one after another;
 * a stored text that does not decode reads as empty, and the next save writes a fresh list.
 */
export class SecureListKey<T> implements DeclaredKey {
  readonly store = "secure";
  readonly name: string;
  readonly secret: boolean;
  readonly keptAtLogout: boolean;
  private readonly codec: ListCodec<T>;

  constructor(declaration: ListDeclaration<T>) {
    this.name = declaration.name;
    this.secret = declaration.secret;
    this.keptAtLogout = declaration.keptAtLogout ?? false;
    this.codec = declaration.list;
  }

  all(): Promise<T[]> {
    return this.exclusive(() => this.decoded());
  }

  /** Replaces any stored item with the same id and puts this one last. */
  save(item: T): Promise<void> {
    const id = this.codec.idOf(item);
    return this.update((items) => [...items.filter((i) => this.codec.idOf(i) !== id), item]);
  }

  remove(id: unknown): Promise<void> {
    return this.update((items) => items.filter((i) => this.codec.idOf(i) !== id));
  }

  /** Deletes the list; writes nothing when none is stored. */
  clear(): Promise<void> {
    return this.exclusive(async () => {
      if ((await secure().read(this.name)) !== undefined) await secure().delete(this.name);
    });
  }

  /** Runs `task` with no other update of this list in between. */
  exclusive<V>(task: () => Promise<V>): Promise<V> {
    return queueOf(secure()).run(this.name, task);
  }

  async snapshot(): Promise<() => Promise<void>> {
    const text = await secure().read(this.name);
    return async () => {
      if (text !== undefined) await secure().write(this.name, text);
    };
  }

  private async decoded(): Promise<T[]> {
    const text = await secure().read(this.name);
    if (text === undefined) return [];
    try {
      return this.codec.decode(text);
    } catch {
      return [];
    }
  }

  private update(change: (items: T[]) => T[]): Promise<void> {
    return this.exclusive(async () => {
      await secure().write(this.name, this.codec.encode(change(await this.decoded())));
    });
  }
}

/** The item type of a declared list. */
export type ListItem<L> = L extends SecureListKey<infer T> ? T : never;

/**
 * Keys declared outside core that core still reaches by name (the local store's own operation
 * names). The declaring module adds its keys here with `declare module`, so core gets their
 * types without importing it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface FeaturePreferenceKeys {}
// biome-ignore lint/suspicious/noEmptyInterface: filled by module augmentation
export interface FeatureSecureKeys {}

/** Every declared key, by store and stored name. */
export class StorageKeyRegistry {
  private readonly byStore: Record<StoreKind, Map<string, DeclaredKey | LegacyPlainCopy>> = {
    preferences: new Map(),
    secure: new Map(),
  };
  private readonly declared: DeclaredKey[] = [];

  declare<K extends PreferenceType>(
    declaration: PreferenceDeclaration<K> & { default: Fallback<PreferenceTypes[K]> },
  ): PreferenceKey<PreferenceTypes[K], PreferenceTypes[K]>;
  declare<K extends PreferenceType>(
    declaration: PreferenceDeclaration<K>,
  ): PreferenceKey<PreferenceTypes[K]>;
  declare<T>(declaration: ListDeclaration<T>): SecureListKey<T>;
  declare(declaration: SecureDeclaration & { default: string }): SecureKey<string>;
  declare(declaration: SecureDeclaration): SecureKey;
  declare(declaration: KeyDeclaration): DeclaredKey;
  declare(declaration: KeyDeclaration): DeclaredKey {
    const { store, name } = declaration;
    if (store === "preferences" && declaration.secret) {
      throw new TypeError(`storage key "${name}" is a secret: only the secure store may keep it`);
    }
    this.reserve(store, name);
    const legacy = "legacyPlainName" in declaration ? declaration.legacyPlainName : undefined;
    if (legacy !== undefined) this.reserve("preferences", legacy);

    const key =
      store === "preferences"
        ? new PreferenceKey(declaration)
        : "list" in declaration
          ? new SecureListKey(declaration)
          : new SecureKey(declaration);
    this.byStore[store].set(name, key);
    if (key instanceof SecureKey && key.legacyPlainCopy) {
      this.byStore.preferences.set(key.legacyPlainCopy.name, key.legacyPlainCopy);
    }
    this.declared.push(key);
    return key;
  }

  /** The keys that survive the log-out clear, in the order they were declared. */
  kept(): DeclaredKey[] {
    return this.declared.filter((key) => key.keptAtLogout);
  }

  /** Every declared list of the secure store. */
  lists(): SecureListKey<unknown>[] {
    return this.declared.filter((key) => key instanceof SecureListKey);
  }

  /** Runs `task` inside the update queue of every declared list, so none changes meanwhile. */
  withListsHeld(task: () => Promise<void>): Promise<void> {
    const held = this.lists().reduceRight<() => Promise<void>>(
      (inner, list) => () => list.exclusive(inner),
      task,
    );
    return held();
  }

  preference<N extends keyof FeaturePreferenceKeys>(name: N): FeaturePreferenceKeys[N] {
    return this.lookup("preferences", name) as FeaturePreferenceKeys[N];
  }

  secure<N extends keyof FeatureSecureKeys>(name: N): FeatureSecureKeys[N] {
    return this.lookup("secure", name) as FeatureSecureKeys[N];
  }

  private lookup(store: StoreKind, name: string): DeclaredKey {
    const key = this.byStore[store].get(name);
    if (!key || key instanceof LegacyPlainCopy) {
      throw new Error(`storage key "${name}" is not declared: load the module that declares it`);
    }
    return key;
  }

  private reserve(store: StoreKind, name: string): void {
    if (this.byStore[store].has(name)) {
      throw new Error(`storage key "${name}" of the ${store} store is declared twice`);
    }
  }
}

/** The app's one registry: each feature declares its keys in it, the app-wide ones in core. */
export const storageKeys = new StorageKeyRegistry();
