/**
 * Types the SVG texts, keyed by pack id, and their shared pixel size.
 */
export const PACKS: Record<string, string>;
export const SIZE: { width: number; height: number };
