// A scripted native shell: `conchConfig` reporting its OS and the `NativeBridge` global,
// recording every bridge call and answering from a table.

export function createFakeNative(os: "Conch-android" | "Conch-ios", answers: Record<string, unknown> = {}) {
  const calls: { name: string; args: unknown[] }[] = [];
  return {
    calls,
    globals: {
      conchConfig: { getOS: () => os },
      NativeBridge: {
        call(name: string, ...args: unknown[]) {
          calls.push({ name, args });
          return answers[name];
        },
      },
    },
  };
}
