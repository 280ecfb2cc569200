import { fileURLToPath } from "node:url";
import { PrefabPath } from "../../src/ecs/prefab/PrefabPath";
import type { LevelSource } from "./LevelSource";
import { Map_Guide } from "./maps/Map_Guide";
import { Map_Test } from "./maps/Map_Test";
import { Map_Wait } from "./maps/Map_Wait";

/** Every level the builder writes. */
export const LevelSources: readonly LevelSource[] = [Map_Wait, Map_Guide, Map_Test];

const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));

/** Where the game loads a map prefab's node file from. */
export function LevelFilePath(name: string): string {
  const rel = PrefabPath.GetRes(name);
  if (!rel) throw new Error(name + " is not a prefab name");
  return PUBLIC + rel;
}
