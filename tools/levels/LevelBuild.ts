import { readFileSync } from "node:fs";
import { BuildPrefabTable } from "../prefabs/PrefabSource";
import type { PrefabTable } from "../prefabs/PrefabRecord";
import { PrefabTablePath } from "../prefabs/PrefabTablePath";
import { LintLevel } from "./LevelLint";
import { BuildLevelNodeFile, WriteLevelNodeFile } from "./LevelNodeFile";
import { ReadLevel } from "./LevelReader";
import type { LevelSource } from "./LevelSource";

/** The prefab table the game ships. */
export function ShippedPrefabTable(): PrefabTable {
  return JSON.parse(readFileSync(PrefabTablePath, "utf8")) as PrefabTable;
}

/** The typed prefab source's table (what the shipped file is written from). */
export function SourcePrefabTable(): PrefabTable {
  return BuildPrefabTable();
}

/** The node file text of a level and the lint's findings on it, read back as the game reads it. */
export function BuildLevel(source: LevelSource, table: PrefabTable): { text: string; problems: string[] } {
  const file = BuildLevelNodeFile(source, table);
  const text = WriteLevelNodeFile(file);
  const problems = LintLevel(ReadLevel(JSON.parse(text), table), table);
  return { text, problems };
}
