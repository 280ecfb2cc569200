/*
 * Runs over the matched heroes once a frame. For the local hero it reads the screen and the input
 * axes and queues messages in MGOBEModule; it does not set moveDir or launch the jump itself,
 * since those follow when the commands are applied. Clip and facing are then derived from the
 * state those commands and the contacts have left, for local and remote heroes alike.
 */
import { Vector3 } from "../../../host/engine/Vector3";
import { MathUtil } from "../../common/MathUtil";
import { AnimatorComponent } from "../../ecs/components/AnimatorComponent";
import { HeroComponent } from "../../ecs/components/HeroComponent";
import type { Entity } from "../../ecs/core/Entity";
import type { EcsWorld } from "../../ecs/core/EcsWorld";
import type { Matcher } from "../../ecs/core/Matcher";
import { InGameData } from "../../ecs/InGameData";
import { InputAxisNames } from "../../modules/InputAxisNames";
import { ModuleManager } from "../../modules/ModuleManager";
import { MGOBEModule } from "../../net/MGOBEModule";
import { MsgClassDict } from "../../net/MsgClassDict";
import { MsgCode } from "../../net/MsgCode";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { HeroClipName } from "../HeroClipName";
import { HeroAnim } from "./HeroAnim";
import { HeroNodes } from "./HeroNodes";
import { HeroWorld, type InGameScreenCalls } from "./HeroWorld";
import { TapPoint } from "./TapPoint";

/** Facing angles about the vertical axis and the turn rate in degrees per second. */
const FACE_ANGLE = 120;
const TURN_RATE = 750;

/**
 * The per-frame pass: the local hero's input becomes frame messages, and every hero's clip and facing
 * follow its state. Changes no simulated state.
 */
export class HeroInput {
  static Update(world: EcsWorld, heroes: Matcher): void {
    const list = world.GetEntitysByMatcher(heroes);
    for (let i = 0; i < list.length; i++) {
      const entity = list[i];
      const h = entity.GetComponent(HeroComponent)!;
      // A dead hero sends no input and keeps its clip and rotation, so its death pose is not
      // turned away.
      if (!h.isAlive) continue;
      if (h.isLocal) HeroInput.LocalInput(h);
      HeroInput.ChooseClip(entity, h);
      HeroInput.Face(entity, h);
    }
    // Cleared after the loop, once the local hero has read it, so one press gives one message. It
    // is cleared even if no hero read it.
    ModuleManager.InputModule()?.SetAxisValue(InputAxisNames.JumpBtn, 0);
  }

  private static LocalInput(h: HeroComponent): void {
    const mgobe = MGOBEModule.Instance;
    const input = ModuleManager.InputModule();
    const ui: InGameScreenCalls | null = HeroWorld.InGameUI();
    if (ui && ui.hasClick) {
      // The press is used up before the conversion, so a tap that yields no point is dropped
      // instead of being tried again each frame.
      ui.hasClick = false;
      const p = TapPoint.ToPlayPlane(ui.clickTipPos ?? { x: 0, y: 0 });
      if (p) mgobe?.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Tap).Set(h.actorNr, p.x, p.y));
    }
    if (input) {
      const dir = input.GetAxisValue(InputAxisNames.HorizontalAxis);
      // Only a change is sent, including the return to 0 that stops the hero; holding a direction
      // adds nothing to the queue.
      if (dir !== h.lastMoveDir) {
        h.lastMoveDir = dir;
        mgobe?.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(h.actorNr, dir));
      }
      // Sent without looking at the ground or the door: OnHeroJump decides that when the message
      // is applied.
      if (input.GetAxisValue(InputAxisNames.JumpBtn) > 0)
        mgobe?.AddRoomFrameCMDQueue(MsgClassDict.CreateMsg(MsgCode.Frame_Jump).Set(h.actorNr));
    }
    if (ui?.SetJumpBtnState) {
      const doorOpen = !!InGameData.GetMapCom()?.isPass;
      // Being inside wins over standing at the door: 2 inside, 1 near an open door, 0 otherwise.
      ui.SetJumpBtnState(h.hasLeave ? 2 : doorOpen && h.isArroundDoor ? 1 : 0);
    }
  }

  private static ChooseClip(entity: Entity, h: HeroComponent): void {
    const anim = entity.GetComponent(AnimatorComponent);
    // In the air the clip is left as it is.
    if (h.contactGroundCount <= 0 || !anim) return;
    // A jump clip still in use after landing is not cut off; the standing pose is queued behind
    // it.
    if (anim.useClipName === HeroClipName.Jump) {
      HeroAnim.QueueIdle(entity);
      return;
    }
    HeroAnim.SetHeroAnim(entity, h.moveDir === 0 ? AnimatorComponent.DefaultClipName : HeroClipName.Run, 0.2, 1);
  }

  private static Face(entity: Entity, h: HeroComponent): void {
    const node = HeroNodes.FacingNode(HeroNodes.Sprite(entity));
    if (!node) return;
    const current = node.transform.localRotationEuler;
    // A turnDir of 0 faces the negative side. turnDir keeps the last direction other than 0, so a
    // hero that stops does not turn back.
    const target = h.turnDir > 0 ? FACE_ANGLE : -FACE_ANGLE;
    const y = MathUtil.MoveTowardsAngle(current.y, target, TURN_RATE * GameTime.TimeDelta);
    // Writes only when something changes, and levels any tilt about x while keeping z.
    if (current.x !== 0 || current.y !== y) node.transform.localRotationEuler = new Vector3(0, y, current.z);
  }
}
