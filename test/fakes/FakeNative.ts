// A scripted native shell: `conchConfig` reporting its OS and the runtime's class reflection
// (`NativeRuntime.createClass`), which makes the bridge object from the shell's one bridge class;
// the bridge records every call and answers from a table. The iOS shell also keeps the mirrored
// key-value store and answers "initData" by calling the page's restore entry point.

type Globals = Record<string, unknown>;
/** An answer: a value, or a function of the call's arguments (which may throw). */
export type NativeAnswer = unknown | ((...args: unknown[]) => unknown);

export interface NativeCall {
  name: string;
  args: unknown[];
}

/** The bridge class each shell ships with. */
export const FAKE_BRIDGE_CLASS = { "Conch-android": "com.stackup.heroes.StackupBridge", "Conch-ios": "StackupBridge" };

export function createFakeNative(
  os: "Conch-android" | "Conch-ios",
  answers: Record<string, NativeAnswer> = {},
  page: Globals = globalThis as Globals,
  bridgeClass: string = FAKE_BRIDGE_CLASS[os],
) {
  const calls: NativeCall[] = [];
  /** Class names the page asked the runtime for. */
  const created: string[] = [];
  /** The shell's store (iOS): keys and values exactly as the page sent them. */
  const store = new Map<string, string>();
  const builtIn: Record<string, (...args: unknown[]) => unknown> = {
    "setItem:": (text) => {
      // The value is escaped to hold no "_", so the key is what stands before the last "___".
      const t = String(text);
      const at = t.lastIndexOf("___");
      if (at >= 0) store.set(t.slice(0, at), t.slice(at + 3));
    },
    "getItem:": (key) => store.get(String(key)) ?? null,
    getAllKey: () => [...store.keys()].join(","),
    clear: () => store.clear(),
    initData: () => {
      const text = [...store].map(([k, v]) => k + "|" + v).join("\n");
      setTimeout(() => shell.callJs("iosCallJs_initStorage", text), 0);
    },
  };
  const bridge = {
    call(name: string, ...args: unknown[]) {
      calls.push({ name, args });
      if (name in answers) {
        const a = answers[name];
        return typeof a === "function" ? (a as (...x: unknown[]) => unknown)(...args) : a;
      }
      if (os === "Conch-ios" && name in builtIn) return builtIn[name](...args);
      return undefined;
    },
  };
  const shell = {
    calls,
    created,
    store,
    globals: {
      conchConfig: { getOS: () => os },
      NativeRuntime: {
        // Reflection finds only the class the shell has.
        createClass(className: string) {
          created.push(className);
          return className === bridgeClass ? bridge : null;
        },
      },
    },
    /** The calls of one shell method, as their argument lists. */
    callsOf(name: string): unknown[][] {
      return calls.filter((c) => c.name === name).map((c) => c.args);
    },
    /** The shell calling an entry point of the page. */
    callJs(name: string, ...args: unknown[]): unknown {
      const fn = page[name];
      if (typeof fn !== "function") throw new Error("the page has no entry point " + name);
      return (fn as (...a: unknown[]) => unknown)(...args);
    },
  };
  return shell;
}

export type FakeNative = ReturnType<typeof createFakeNative>;
