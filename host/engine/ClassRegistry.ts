// Runtime names of script classes, so node files can name the scripts they carry.

export type AnyClass = new (...args: any[]) => unknown;

export class ClassRegistry {
  private static classes = new Map<string, AnyClass>();

  static regClass(runtimeName: string, cls: AnyClass): void {
    if (!runtimeName) {
      console.warn("ClassRegistry.regClass: empty runtime name ignored");
      return;
    }
    ClassRegistry.classes.set(runtimeName, cls);
  }

  static getClass(runtimeName: string): AnyClass | undefined {
    return ClassRegistry.classes.get(runtimeName);
  }

  /** The runtime name a class was registered under (first match), or undefined. */
  static getName(cls: AnyClass): string | undefined {
    for (const [name, c] of ClassRegistry.classes) if (c === cls) return name;
    return undefined;
  }
}
