// Typed state of the operations. A module declares each store once, by a name and a factory of
// its initial value; the value lives in the simulator's state until the next reset. A store of
// one number keeps every signed-in number apart, so runs with different numbers go side by side.
import type { SandboxState } from "../state";

const declared = new Set<string>();

function claim(name: string): void {
  if (declared.has(name)) throw new Error(`the simulator store "${name}" is declared twice`);
  declared.add(name);
}

/** One value for the whole simulator: settings and layouts every number sees. */
export interface SharedStore<T> {
  readonly name: string;
  get(state: SandboxState): T;
}

/** One value per mobile number, made from the factory the first time the number is seen. */
export interface NumberStore<T> {
  readonly name: string;
  of(state: SandboxState, mobile: string): T;
  /** The number's value if it has one, without making it. */
  find(state: SandboxState, mobile: string): T | undefined;
  /** Every number's value so far (tests). */
  all(state: SandboxState): ReadonlyMap<string, T>;
}

export function sharedStore<T>(name: string, initial: (state: SandboxState) => T): SharedStore<T> {
  claim(name);
  // Keyed by the state's generation, so a reset forgets the value without knowing the store.
  const values = new WeakMap<object, { value: T }>();
  return {
    name,
    get(state) {
      let box = values.get(state.generation);
      if (!box) {
        box = { value: initial(state) };
        values.set(state.generation, box);
      }
      return box.value;
    },
  };
}

export function numberStore<T>(
  name: string,
  initial: (mobile: string, state: SandboxState) => T,
): NumberStore<T> {
  claim(name);
  const maps = new WeakMap<object, Map<string, T>>();
  const all = (state: SandboxState): Map<string, T> => {
    let map = maps.get(state.generation);
    if (!map) {
      map = new Map();
      maps.set(state.generation, map);
    }
    return map;
  };
  return {
    name,
    of(state, mobile) {
      const map = all(state);
      let value = map.get(mobile);
      if (value === undefined) {
        value = initial(mobile, state);
        map.set(mobile, value);
      }
      return value;
    },
    find: (state, mobile) => all(state).get(mobile),
    all,
  };
}
