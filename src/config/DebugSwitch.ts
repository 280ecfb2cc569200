// Turns a static field into a toggle listed in DebugSwitchRegistry.

export interface DebugSwitchEntry {
  owner: object;
  field: string;
  toggle: () => unknown;
}

export class DebugSwitchRegistry {
  static readonly list: DebugSwitchEntry[] = [];
}

export function DebugSwitch(owner: object, field: string): void {
  const target = owner as Record<string, unknown>;
  // The value moves into this variable, shared by getter, setter and toggle, so the field needs
  // its starting value before the call.
  let value = target[field];
  Object.defineProperty(owner, field, {
    configurable: true,
    enumerable: true,
    get: () => value,
    set: (v: unknown) => {
      value = v;
    },
  });
  DebugSwitchRegistry.list.push({
    owner,
    field,
    toggle: () => {
      // Negation makes the result a boolean whatever was stored: undefined becomes true.
      value = !value;
      return value;
    },
  });
}
