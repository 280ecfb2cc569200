import { EcsSystemBase } from "../../src/ecs/core/EcsSystemBase";
import { HeroComponent } from "../../src/ecs/components/HeroComponent";
import { InGameData } from "../../src/ecs/InGameData";
import { Box2dSystem } from "../../src/ecs/physics/Box2dSystem";

/**
 * Checks the weld and ground invariants after every fixed step (the last system of a test level). The
 * frame runner logs what a step throws, so breaches are collected in `violations` for the test to read.
 */
export class HeroInvariants extends EcsSystemBase {
  static violations: string[] = [];

  override FixedUpdate(): void {
    try {
      HeroInvariants.Check();
    } catch (e) {
      HeroInvariants.violations.push(String((e as Error).message));
    }
  }

  /** A weld exists exactly when the rider names its carrier and the carrier lists the rider; no counter below 0. */
  static Check(): void {
    const heroes = InGameData.GetHeroList();
    const world = Box2dSystem.GetWorld();
    let welds = 0;
    for (const e of heroes) {
      const h = e.GetComponent(HeroComponent)!;
      if (h.contactGroundCount < 0 || h.contactRealGroundCount < 0)
        throw new Error(`hero ${h.actorNr}: ground counters ${h.contactGroundCount}/${h.contactRealGroundCount}`);
      const welded = h.nowWeldTargetEcsID !== -1;
      if (welded !== (h.nowWeldJoint !== null)) throw new Error(`hero ${h.actorNr}: weld target and joint disagree`);
      if (welded) {
        welds++;
        const carrier = e.world?.GetEntityByID(h.nowWeldTargetEcsID)?.GetComponent(HeroComponent);
        if (!carrier || !carrier.nowWeldFromEcsIDList.includes(e.id))
          throw new Error(`hero ${h.actorNr}: carrier does not list it`);
        if (world && !Box2dSystem.IsJointLive(world, h.nowWeldJoint!))
          throw new Error(`hero ${h.actorNr}: weld joint not in the world`);
      }
      if (new Set(h.nowWeldFromEcsIDList).size !== h.nowWeldFromEcsIDList.length)
        throw new Error(`hero ${h.actorNr}: rider listed twice`);
      for (const riderId of h.nowWeldFromEcsIDList) {
        const rider = e.world?.GetEntityByID(riderId)?.GetComponent(HeroComponent);
        if (!rider || rider.nowWeldTargetEcsID !== e.id)
          throw new Error(`hero ${h.actorNr}: lists rider ${riderId} that is not welded to it`);
      }
    }
    if (world) {
      let joints = 0;
      for (let j = world.GetJointList(); j; j = j.GetNext()) joints++;
      if (joints !== welds) throw new Error(`${joints} joints in the world for ${welds} welds`);
    }
  }
}
