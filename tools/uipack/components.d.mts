// Types of components.mjs for the TypeScript side (tests).

export interface Row {
  cls: string;
  kind: "component" | "button" | "progressbar";
  name?: string;
  /**
   * Fixed item id; without it the id follows from the row's position.
   */
  id?: string;
  /**
   * A plain string takes its pages from parseController; a pair brings its own page names.
   */
  ctrl?: (string | [string, string[]])[];
  children?: string[];
  trans?: string[];
  /**
   * Key into the merged layouts; a name not found there stops the build.
   */
  layout?: string;
}
export declare const InGameUI: Row[];
export declare const BaseUI: Row[];
export declare const PACKAGES: Record<"InGameUI" | "BaseUI", { id: string; rows: Row[] }>;
/**
 * `index` is the row's place in its own package, counted from 0.
 */
export declare function itemIdOf(row: Row, index: number): string;
export declare function componentNameOf(row: Row): string;
export declare function parseChild(entry: string): { name: string; kind: string };
export declare function parseController(c: string | [string, string[]]): { name: string; pages: string[] };
