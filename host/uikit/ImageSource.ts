// What an image or a loader shows: an image item of a package, or an outside address.

import type { PackageItem } from "./PackageItem";

export type ImageSource = { kind: "item"; item: PackageItem } | { kind: "url"; url: string } | null;
