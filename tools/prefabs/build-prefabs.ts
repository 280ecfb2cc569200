// Writes public/3DRes/EcsPrefabRes/Conventional/Prefab.json from the typed prefab source.
// Run: npx tsx tools/prefabs/build-prefabs.ts
import { writeFileSync } from "node:fs";
import { PrefabTablePath } from "./PrefabTablePath";
import { WritePrefabJson } from "./PrefabJsonWriter";
import { BuildPrefabTable } from "./PrefabSource";

const table = BuildPrefabTable();
writeFileSync(PrefabTablePath, WritePrefabJson(table));
console.log("wrote " + table.list.length + " prefabs to " + PrefabTablePath);
