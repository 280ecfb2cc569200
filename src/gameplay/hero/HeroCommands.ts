import type { Node3D } from "../../../host/engine/Node3D";
import { ParticleEffect } from "../../../host/engine/ParticleEffect";
import { AppConfig } from "../../config/AppConfig";
import { GameConst } from "../../config/GameConst";
import { AnimatorComponent } from "../../ecs/components/AnimatorComponent";
import { GameRuleComponent } from "../../ecs/components/GameRuleComponent";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import type { Entity } from "../../ecs/core/Entity";
import { InGameData } from "../../ecs/InGameData";
import { FrameSyncCheckCode, FrameSyncCheckModule } from "../../net/FrameSyncCheckModule";
import { HeroClipName } from "../HeroClipName";
import { EffectCreator } from "../EffectCreator";
import { HeroAnim } from "./HeroAnim";
import { HeroSound } from "./HeroSound";
import { HeroWeld } from "./HeroWeld";
import { HeroWorld } from "./HeroWorld";

/** Draw order of the tap marker: after the level. */
const TAP_RENDER_QUEUE = 4000;

/** The hero commands the room rules apply inside the fixed step, in the order of a frame's messages. */
export class HeroCommands {
  static SetHeroMoveDir(actorNr: number, dir: number): void {
    const h = HeroWorld.Hero(InGameData.GetHeroByActorNr(actorNr));
    if (!h) return;
    h.moveDir = dir;
    if (dir !== 0) h.turnDir = dir;
    if (AppConfig.FrameSyncCheckModule_Enable)
      FrameSyncCheckModule.AddFrameSyncCheck(FrameSyncCheckCode.HeroMove, [dir]);
  }

  static OnHeroJump(actorNr: number): void {
    const entity = InGameData.GetHeroByActorNr(actorNr);
    const h = HeroWorld.Hero(entity);
    // A jump queued before a death is not acted on.
    if (!entity || !h || !h.isAlive) return;
    if (InGameData.GetMapCom()?.isPass) {
      if (h.hasLeave) {
        const rule = InGameData.GetRuleCom();
        if (rule && rule.state === GameRuleComponent.State_Play && rule.step === 0) {
          HeroCommands.HeroLeave(entity, false);
          HeroSound.Play(HeroSound.Jump, 500);
        }
        return;
      }
      if (h.isArroundDoor) {
        HeroCommands.HeroLeave(entity, true);
        HeroSound.Play(HeroSound.Jump, 500);
        return;
      }
    }
    if (h.hasLeave) return;
    if (h.contactGroundCount > 0) HeroCommands.HeroLaunch(entity.id, h.jumpSpeed);
  }

  static HeroLeave(entity: Entity, inside: boolean): void {
    const h = HeroWorld.Hero(entity);
    if (!h) return;
    // A hero going in must not keep holding the heroes it carried or rode.
    if (inside) HeroWeld.ReleaseAllWelds(entity);
    h.hasLeave = inside;
    const render = entity.GetComponent(Render3DComponent);
    if (render) render.render = !inside;
    HeroWorld.Body(entity)?.SetEnabled(!inside);
  }

  static HeroLaunch(id: number, speed: number): void {
    const entity = HeroWorld.Entity(id);
    const h = HeroWorld.Hero(entity);
    if (!entity || !h || !h.isAlive) return;
    HeroAnim.SetHeroAnim(entity, HeroClipName.Jump, 0.1, 0.7, true);
    const anim = entity.GetComponent(AnimatorComponent);
    if (anim) anim.banKeepTime = 0.5;
    if (h.stackedEcsIDList.length <= 1) {
      HeroWorld.Body(entity)?.SetLinearVelocity(null, speed);
      if (h.nowWeldTargetEcsID !== -1) HeroWeld.WeldHero(entity, HeroWorld.Entity(h.nowWeldTargetEcsID), false);
    }
    if (h.isLocal) HeroSound.Play(HeroSound.Jump);
  }

  static ShowTapTip(actorNr: number, x: number, y: number): void {
    const h = HeroWorld.Hero(InGameData.GetHeroByActorNr(actorNr));
    if (!h) return;
    // Every client makes the mark's entity, caught up or not, so that entity ids stay the same in every
    // world (a late joiner that skipped it would number every later entity apart); one still catching up
    // only does not show it.
    const effect = EffectCreator.CreatEffect("TipEffect", { x, y, z: -1.5 });
    if (!InGameData.GetLevelCom()?.hasRunHistory) {
      const render = effect?.GetComponent(Render3DComponent);
      if (render) render.render = false;
      const node = (render?.sp as Node3D | null | undefined) ?? null;
      if (node) node.active = false;
      return;
    }
    const sprite = (effect?.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined) ?? null;
    const color = GameConst.PlayerColors[h.colorIndex] ?? GameConst.PlayerColors[0];
    let particle: ParticleEffect | null = null;
    sprite?.traverse((n) => {
      if (!particle) particle = n.getComponent(ParticleEffect);
    });
    const p = particle as ParticleEffect | null;
    if (p && color) {
      p.startColor = color.clone();
      const renderer = p.owner.meshRenderer;
      if (renderer) {
        renderer.material.albedoColor = color.clone();
        renderer.material.renderQueue = TAP_RENDER_QUEUE;
      }
      p.play();
    }
    HeroSound.Play(HeroSound.Tap, 200);
  }
}
