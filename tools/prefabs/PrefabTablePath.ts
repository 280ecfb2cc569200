import { fileURLToPath } from "node:url";

/** Where the game loads the prefab table from. */
export const PrefabTablePath = fileURLToPath(
  new URL("../../public/3DRes/EcsPrefabRes/Conventional/Prefab.json", import.meta.url),
);
