/*
 * Checks four small systems one at a time, each alone in a fresh world so that no other system can
 * affect the result. The tests set component fields, step the manager by hand and read the fields
 * back. Fixed steps drive following, state changes and timed removal, while the sound clock runs
 * on engine frames and needs a frame delta set on the shared timer.
 */
import { afterEach, describe, it, expect } from "vitest";
import { Timer } from "../../../host/engine/Timer";
import { AnimatorComponent } from "../components/AnimatorComponent";
import { AutoDestoryComponent } from "../components/AutoDestoryComponent";
import { FollowComponent } from "../components/FollowComponent";
import { FsmComponent } from "../components/FsmComponent";
import { TransformComponent } from "../components/TransformComponent";
import { EcsWorld } from "../core/EcsWorld";
import type { EcsSystemBase } from "../core/EcsSystemBase";
import { SystemManager } from "../core/SystemManager";
import { AutoDestorySystem } from "./AutoDestorySystem";
import { FollowSystem } from "./FollowSystem";
import { FsmSystem } from "./FsmSystem";
import { HandShowState } from "./HandShowState";
import { SoundSystem } from "./SoundSystem";

/**
 * Adds the system before InitSystems, so it is initialised before the first step, and returns the
 * manager for stepping by hand.
 */
function run(system: EcsSystemBase): { world: EcsWorld; systems: SystemManager } {
  const world = new EcsWorld();
  const systems = new SystemManager(world);
  systems.AddSystem(system);
  systems.InitSystems();
  return { world, systems };
}

afterEach(() => {
  // The timer is shared by all tests here, so a delta left over would leak into the next one.
  Timer.frame.delta = 0;
});

describe("FollowSystem", () => {
  it("puts the follower on target plus offset, eases the offset, and drops a follower whose target went", () => {
    const { world, systems } = run(new FollowSystem());
    const target = world.CreatEntity();
    const tt = target.AddComponent(TransformComponent);
    tt.pos.setValue(1, 2, 3);
    tt.SetScale(2, 2, 2);
    const follower = world.CreatEntity();
    const ft = follower.AddComponent(TransformComponent);
    const follow = follower.AddComponent(FollowComponent);
    follow.followTargetId = target.id;
    follow.offset.setValue(0, 1, 0);
    follow.moveTotargetOffset = true;
    follow.targetOffset.setValue(0, 2, 0);
    follow.OffsetMoveSpeed = 4;
    systems.FixedUpdateSystems();
    // The position uses the offset as it was before easing: y is 2 + 1 = 3. In the same step the
    // offset then moves from 1 toward 2 and reaches 1.2.
    expect([ft.pos.x, ft.pos.y, ft.pos.z]).toEqual([1, 3, 3]);
    expect(follow.offset.y).toBeCloseTo(1.2, 12);
    expect(ft.scale.x).toBe(2);
    target.Destory();
    // The loss of the target is noticed in the next fixed step, which removes the follower too.
    systems.FixedUpdateSystems();
    expect(follower.isDestroyed).toBe(true);
  });
});

describe("FsmSystem", () => {
  it("applies a change in the next fixed step and enters the hand state through the animator", () => {
    const { world, systems } = run(new FsmSystem());
    const e = world.CreatEntity();
    const anim = e.AddComponent(AnimatorComponent);
    const fsm = e.AddComponent(FsmComponent);
    fsm.ChangeState(HandShowState.StateName);
    // ChangeState by itself does not touch the animator; the clip fields change when the fixed
    // step enters the state.
    expect(anim.useClipName).toBe("");
    systems.FixedUpdateSystems();
    expect([fsm.preState, fsm.oldState]).toEqual(["", HandShowState.StateName]);
    expect(anim.useClipName).toBe("HandShow");
    expect(anim.useCross).toBe(0);
    expect(anim.nextUseClipName).toBe(HandShowState.NextClip);
  });
});

describe("AutoDestorySystem", () => {
  it("destroys an entity once its keep time is used up in fixed steps", () => {
    const { world, systems } = run(new AutoDestorySystem());
    const e = world.CreatEntity();
    e.AddComponent(AutoDestoryComponent).keepTime = 0.1;
    // One fixed step does not use up 0.1 s, but two do.
    systems.FixedUpdateSystems();
    expect(e.isDestroyed).toBe(false);
    systems.FixedUpdateSystems();
    expect(e.isDestroyed).toBe(true);
  });
});

describe("SoundSystem", () => {
  it("restarts its clock after 10000 s", () => {
    const sound = new SoundSystem();
    const { systems } = run(sound);
    sound.time = 9999.95;
    // The delta is in milliseconds: 100 adds 0.1 s, so 9999.95 becomes 10000.05 and passes the
    // limit. The clock then restarts at 0 and does not keep the 0.05 left over.
    Timer.frame.delta = 100;
    systems.UpdateSystems();
    expect(sound.time).toBe(0);
    systems.UpdateSystems();
    expect(sound.time).toBeCloseTo(0.1, 12);
  });
});
