// Writes the map node files (public/3DRes/EcsPrefabRes/Conventional/Map_*.lh) from the level
// sources in tools/levels/maps; a level the lint faults is not written and fails the build.
// Run: npx tsx tools/levels/build.ts
import { readFileSync, writeFileSync } from "node:fs";
import { BuildLevel, SourcePrefabTable } from "./LevelBuild";
import { LevelFilePath, LevelSources } from "./Levels";

const table = SourcePrefabTable();
let failed = false;
for (const source of LevelSources) {
  const { text, problems } = BuildLevel(source, table);
  if (problems.length > 0) {
    failed = true;
    console.error(problems.join("\n"));
    continue;
  }
  const path = LevelFilePath(source.name);
  let old = "";
  try {
    old = readFileSync(path, "utf8");
  } catch {
    // first build of this level
  }
  if (old !== text) writeFileSync(path, text);
}
if (failed) process.exit(1);
console.log("levels: " + LevelSources.length + " map files up to date");
