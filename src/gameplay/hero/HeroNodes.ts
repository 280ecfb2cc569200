import type { Node3D } from "../../../host/engine/Node3D";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import type { Entity } from "../../ecs/core/Entity";

/**
 * Node names of the hero model: the sprite holds `Root` (turned for facing and the death pose),
 * `Root/Model` carries the animator and `Root/Model/Skin` the colour skin; `LocalSign` marks the
 * local player's hero.
 */
export class HeroNodes {
  static readonly Root = "Root";
  static readonly Model = "Model";
  static readonly Skin = "Skin";
  static readonly LocalSign = "LocalSign";

  /** The hero's sprite, the node the paths below start from. */
  static Sprite(hero: Entity): Node3D | null {
    return (hero.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined) ?? null;
  }

  static FacingNode(sprite: Node3D | null): Node3D | null {
    return sprite?.getChildByName(HeroNodes.Root) ?? null;
  }

  static ModelNode(sprite: Node3D | null): Node3D | null {
    return HeroNodes.FacingNode(sprite)?.getChildByName(HeroNodes.Model) ?? null;
  }

  static SkinNode(sprite: Node3D | null): Node3D | null {
    return HeroNodes.ModelNode(sprite)?.getChildByName(HeroNodes.Skin) ?? null;
  }

  static LocalSignNode(sprite: Node3D | null): Node3D | null {
    return sprite?.getChildByName(HeroNodes.LocalSign) ?? null;
  }
}
