import { PrefabName } from "./PrefabName";

/**
 * Prefab names used by the code that builds heroes, ropes, effects and the camera.
 * The same constants as the path table's names, so they are inherited rather than written twice.
 */
export class PrefabConst extends PrefabName {}
