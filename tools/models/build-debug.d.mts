/**
 * Types the bundling function for TypeScript callers; omitted options mean minified output and a
 * printed message.
 */
export function buildDebug(options?: { minify?: boolean; quiet?: boolean }): Promise<unknown>;
