// Writes the node files of the object prefabs (public/3DRes/EcsPrefabRes/Conventional/*.lh),
// their textures, and the 3D scene public/3DRes/Scene/Scene.ls.
// Run: npx tsx tools/models/generate.ts

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { modelFiles } from "./ModelFiles";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

export function writeModels(publicDir = join(root, "public")): string[] {
  const written: string[] = [];
  for (const f of modelFiles()) {
    const path = join(publicDir, f.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, f.bytes);
    written.push(f.path);
  }
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = writeModels();
  console.log(`models: wrote ${files.length} files under public/`);
}
