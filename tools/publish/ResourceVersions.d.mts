// Types of ResourceVersions.mjs for the TypeScript side (tests).

export declare const VERSION_FILE: string;
/**
 * First 12 hex digits of the SHA-256 of the bytes.
 */
export declare function contentHash(bytes: Uint8Array): string;
export declare function resourceVersions(root: string): Promise<Record<string, string>>;
/**
 * Gives false when the file already held these bytes, true after a write.
 */
export declare function writeIfChanged(path: string, content: string | Uint8Array): Promise<boolean>;
export declare function writeResourceVersions(root: string): Promise<Record<string, string>>;
