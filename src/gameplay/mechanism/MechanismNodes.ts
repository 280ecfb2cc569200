import { Animator } from "../../../host/engine/Animator";
import type { Node3D } from "../../../host/engine/Node3D";
import { Timer } from "../../../host/engine/Timer";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import type { Entity } from "../../ecs/core/Entity";

/** Names of the nodes in the mechanism models that the behaviours change. */
export class MechanismNodes {
  static readonly Model = "Model";
  /** The closed leaf of the door, under Model. */
  static readonly DoorLeaf = "Door";
  /** On and off nodes of the switches, under Model. */
  static readonly SwitchOn = "Btn_On";
  static readonly SwitchOff = "Btn_Off";
  /** The digit that shows the missing count on the big box and the sensor platform. */
  static readonly Num = "Num";
  /** Where a hole drops what fell in. */
  static readonly HoleDropPoint = "DropPoint";
  /** The cannon's firing animation, played on the animator of Model: the shot, then back to rest. */
  static readonly CannonFireClip = "Fire";
  static readonly CannonIdleClip = "Idle";
  /** One cell of the digit strip. */
  static readonly DigitCell = 0.1;
  /** World size of the digit on any box. */
  static readonly DigitSize = 0.5;

  static Sprite(entity: Entity): Node3D | null {
    return (entity.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined) ?? null;
  }

  /** A node under the entity's sprite by a "/" path, or nothing. */
  static Find(entity: Entity, path: string): Node3D | null {
    return MechanismNodes.Sprite(entity)?.findByPath(path) ?? null;
  }

  static SetActive(entity: Entity, path: string, active: boolean): void {
    const node = MechanismNodes.Find(entity, path);
    if (node) node.active = active;
  }

  /** Shows the on or the off node of a switch model; a sprite without Model is left alone. */
  static ShowSwitch(entity: Entity, on: boolean): void {
    const model = MechanismNodes.Find(entity, MechanismNodes.Model);
    if (!model) return;
    const onNode = model.getChildByName(MechanismNodes.SwitchOn);
    const offNode = model.getChildByName(MechanismNodes.SwitchOff);
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }

  /**
   * The missing count on the digit node: on the first step the digit is sized to a fixed world size
   * whatever the sprite's scale; every step the strip's offset selects the count's cell.
   */
  static ShowMissing(entity: Entity, missing: number, isFirstRun: boolean): void {
    const sprite = MechanismNodes.Sprite(entity);
    const num = sprite?.getChildByName(MechanismNodes.Num) ?? null;
    if (!sprite || !num) return;
    if (isFirstRun) {
      num.transform.localScaleX = MechanismNodes.DigitSize / sprite.transform.localScaleX;
      num.transform.localScaleY = MechanismNodes.DigitSize / sprite.transform.localScaleY;
    }
    const renderer = num.meshRenderer;
    if (!renderer) return;
    const offset = MechanismNodes.DigitCell * missing;
    if (renderer.material.textureOffsetX !== offset) renderer.material.textureOffsetX = offset;
  }

  /** The cannon's shot on the animator of its Model node, then back to rest once the shot has played. */
  static PlayCannonFire(entity: Entity): void {
    const animator = MechanismNodes.Find(entity, MechanismNodes.Model)?.getComponent(Animator) ?? null;
    if (!animator) return;
    animator.play(MechanismNodes.CannonFireClip);
    const seconds = animator.getCurrentAnimatorPlayState(0).duration;
    // Presentation only: the rest clip follows in engine time and feeds nothing back.
    Timer.frame.once(seconds * 1000, animator, () => {
      if (animator.currentClipName === MechanismNodes.CannonFireClip)
        animator.crossFade(MechanismNodes.CannonIdleClip, 0.1);
    });
  }
}
