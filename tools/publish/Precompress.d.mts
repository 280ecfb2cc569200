// Types of Precompress.mjs for the TypeScript side (tests, server).

export declare const COMPRESSIBLE: ReadonlySet<string>;
export declare const ENCODINGS: ReadonlyArray<{ name: "br" | "gzip"; suffix: ".br" | ".gz" }>;
export declare function sameTime(a: number, b: number): boolean;
export declare function precompressTree(root: string): Promise<{ files: number; written: number; removed: number }>;
