import { AppConfig } from "../config/AppConfig";
import { EffectComponent } from "../ecs/components/EffectComponent";
import type { XYZ } from "../ecs/components/TransformComponent";
import type { Entity } from "../ecs/core/Entity";
import { PrefabEntityCreator } from "../ecs/prefab/PrefabEntityCreator";

/** Effects beyond this x are refused while far effects are switched off. */
const FAR_EFFECT_X = 5000;

/** Makes effect entities from their prefabs (tap marks, dust, ...). */
export class EffectCreator {
  static CreatEffect(
    name: string,
    position: XYZ,
    rotation: XYZ = { x: 0, y: 0, z: 0 },
    scale: XYZ = { x: 1, y: 1, z: 1 },
  ): Entity | null {
    if (position.x > FAR_EFFECT_X && !AppConfig.AllowFarEffect) return null;
    const entity = PrefabEntityCreator.CreatPrefabEntityUsePos(name, position, rotation, scale);
    const effect = entity?.GetComponent(EffectComponent);
    if (effect) {
      effect.effectID = name;
      effect.isLocal = position.x < FAR_EFFECT_X;
    }
    return entity;
  }
}
