/*
 * Gathers the hand-written levels into one list and maps a level's name to the absolute path of
 * its node file. The build walks LevelSources in order and writes each level that has no problems
 * to LevelFilePath(source.name), so a level left out of the list is not built there. The imported
 * level Map hides the built-in Map class in this module.
 */
import { fileURLToPath } from "node:url";
import { PrefabPath } from "../../src/ecs/prefab/PrefabPath";
import type { LevelSource } from "./LevelSource";
import { Map } from "./maps/Map";
import { Map_1_1 } from "./maps/Map_1_1";
import { Map_1_2 } from "./maps/Map_1_2";
import { Map_1_3 } from "./maps/Map_1_3";
import { Map_1_4 } from "./maps/Map_1_4";
import { Map_1_5 } from "./maps/Map_1_5";
import { Map_1_6 } from "./maps/Map_1_6";
import { Map_1_7 } from "./maps/Map_1_7";
import { Map_1_8 } from "./maps/Map_1_8";
import { Map_1_9 } from "./maps/Map_1_9";
import { Map_1_10 } from "./maps/Map_1_10";
import { Map_1_11 } from "./maps/Map_1_11";
import { Map_1_12 } from "./maps/Map_1_12";
import { Map_1_13 } from "./maps/Map_1_13";
import { Map_2_1 } from "./maps/Map_2_1";
import { Map_2_2 } from "./maps/Map_2_2";
import { Map_2_3 } from "./maps/Map_2_3";
import { Map_2_4 } from "./maps/Map_2_4";
import { Map_2_5 } from "./maps/Map_2_5";
import { Map_Endless } from "./maps/Map_Endless";
import { Map_Guide } from "./maps/Map_Guide";
import { Map_Test } from "./maps/Map_Test";
import { Map_Wait } from "./maps/Map_Wait";

/** Every map prefab's level, in the prefab table's order. */
export const LevelSources: readonly LevelSource[] = [
  Map,
  Map_1_1,
  Map_1_2,
  Map_1_3,
  Map_1_4,
  Map_1_5,
  Map_1_6,
  Map_1_7,
  Map_1_8,
  Map_1_9,
  Map_1_10,
  Map_1_11,
  Map_1_12,
  Map_1_13,
  Map_2_1,
  Map_2_2,
  Map_2_3,
  Map_2_4,
  Map_2_5,
  Map_Endless,
  Map_Guide,
  Map_Test,
  Map_Wait,
];

/**
 * Resolved from this module's own URL, so the working directory doesn't matter; the trailing slash
 * lets a relative path be appended directly.
 */
const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));

/** Where the game loads a map prefab's node file from. */
export function LevelFilePath(name: string): string {
  const rel = PrefabPath.GetRes(name);
  // Without this stop, an empty result would give the public folder itself as the path.
  if (!rel) throw new Error(name + " is not a prefab name");
  return PUBLIC + rel;
}
