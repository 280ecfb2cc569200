// Types of build.mjs for the TypeScript side (tests).

/** The zip bytes of one package, built in memory. */
export declare function buildPackage(pkgName: "InGameUI" | "BaseUI"): Uint8Array;
/** Writes both packages under `outRoot` (the repository by default); gives the files written. */
export declare function buildAll(outRoot?: string): string[];
