/*
 * Turns the requests stored on an AnimatorComponent into calls on the engine animator. Adding the
 * component looks the animator up under the entity's node; after that, each update handles a
 * change of visibility, then a requested clip, then the queued next clip, and last writes the
 * speed. The order matters: a request taken in this frame resets the flag that the queued clip
 * depends on. All state lives on the component, so the system itself keeps only its matcher.
 */
import { Animator } from "../../../host/engine/Animator";
import type { AnimatorPlayState } from "../../../host/engine/Animator";
import type { Node3D } from "../../../host/engine/Node3D";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { AnimatorComponent } from "../components/AnimatorComponent";
import { Render3DComponent } from "../components/Render3DComponent";
import type { BaseComponent } from "../core/BaseComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import type { Entity } from "../core/Entity";
import { Matcher } from "../core/Matcher";

/** What the system drives of an engine animator. */
export interface AnimatorLike {
  speed: number;
  play(name: string): void;
  crossFade(name: string, transition: number): void;
  getCurrentAnimatorPlayState(layerIndex?: number): AnimatorPlayState;
}

/** Plays requested clips (cross-fades in units of the current clip's length) and queued next clips. */
export class AnimatorSystem extends EcsSystemBase {
  static readonly SystemName = "AnimatorSystem";

  grounp!: Matcher;

  constructor() {
    super();
    this.systemName = AnimatorSystem.SystemName;
  }

  override Init(): void {
    this.grounp = new Matcher([AnimatorComponent.id, Render3DComponent.id]);
  }

  /**
   * Needs the Render3DComponent and its node to be there already; without a node the component's
   * animator is left as it was. The node itself is tried before its descendants.
   */
  override OnAddComponent(entity: Entity, component: BaseComponent): void {
    if (component.componentId !== AnimatorComponent.id) return;
    const node = entity.GetComponent(Render3DComponent)?.sp as Node3D | null | undefined;
    if (!node) return;
    let animator = node.getComponent(Animator);
    if (!animator) {
      node.traverse((n) => {
        // The walk goes on after a hit, so this check keeps the first animator found.
        if (!animator) animator = n.getComponent(Animator);
      });
    }
    (component as AnimatorComponent).animator = animator;
  }

  override Update(): void {
    if (!this.grounp) return;
    const entities = this.world.GetEntitysByMatcher(this.grounp);
    for (let i = 0; i < entities.length; i++) {
      const entity = entities[i];
      this.UpdateOne(entity.GetComponent(AnimatorComponent)!, entity.GetComponent(Render3DComponent)!);
    }
  }

  private UpdateOne(a: AnimatorComponent, render: Render3DComponent): void {
    // Counted before the visibility and null checks, so the lock also runs down on a hidden entity
    // or one without an animator.
    if (a.banKeepTime > 0) a.banKeepTime -= GameTime.LimitTimeDelta;
    const animator = a.animator as AnimatorLike | null;
    if (render.render !== a.oldRender) {
      a.oldRender = render.render;
      if (!render.render) return;
      // Showing the node again restarts the current clip from its play call, before any waiting
      // request is looked at.
      if (animator && a.nowClipName !== "") animator.play(a.nowClipName);
    }
    if (!animator) return;
    if (a.useClipName !== "") {
      if (a.useClipName !== a.nowClipName) {
        // Read before the switch, so this is the length of the clip being left: 0.2 s out of a 2 s
        // clip gives a transition of 0.1.
        const d = animator.getCurrentAnimatorPlayState(0).duration;
        const transition = d > 0 ? a.useCross / d : a.useCross;
        if (transition > 0) animator.crossFade(a.useClipName, transition);
        else animator.play(a.useClipName);
        a.nowClipName = a.useClipName;
        // The queued clip has to wait for a reading taken from the new clip.
        a.isCanUseNext = false;
      }
      // Cleared even if the clip was already playing; such a request changes only the speed.
      a.useClipName = "";
      a.nowSpeed = a.useSpeed;
    }
    if (!a.isCanUseNext && a.nextUseClipName !== "") {
      // A reading below 1 shows a clip that has not reached its end. Without this wait, a finished
      // clip's old reading could release the queued one at once.
      if (animator.getCurrentAnimatorPlayState(0).normalizedTime < 1) a.isCanUseNext = true;
    }
    // Any requested clip was taken above, so no request stands in the way of the queued one.
    if (a.nextUseClipName !== "" && a.isCanUseNext) {
      if (animator.getCurrentAnimatorPlayState(0).normalizedTime >= a.nextPlayTime) {
        // Passed on undivided, unlike the requested clip's cross-fade above.
        animator.crossFade(a.nextUseClipName, a.nextCross);
        a.nowClipName = a.nextUseClipName;
        a.nextUseClipName = "";
        a.nowSpeed = a.nextSpeed;
      }
    }
    // Written every time, so a new time scale takes effect without a new request.
    animator.speed = a.nowSpeed * a.animatorSpeedScale * GameTime.TimeScale;
  }
}
