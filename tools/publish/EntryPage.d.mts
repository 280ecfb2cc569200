// Types of EntryPage.mjs for the TypeScript side (tests).

export interface EntryChunk {
  url: string;
  bytes: number;
}
export declare const MAIN_PLACEHOLDER: string;
export declare const CHUNKS_PLACEHOLDER: RegExp;
export declare function entryChunks(
  outputs: Record<string, { bytes: number; entryPoint?: string; imports?: { path: string; external?: boolean }[] }>,
  entry: string,
  publicPrefix: string,
): EntryChunk[];
/**
 * Expects chunks in the order entryChunks returns them, because chunks[0] becomes the script
 * address. Throws when the template lacks either placeholder.
 */
export declare function entryPageHtml(template: string, chunks: EntryChunk[], versions: Record<string, string>): string;
