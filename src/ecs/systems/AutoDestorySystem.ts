/*
 * Counts down each matched entity's keepTime by the fixed step and destroys the entity once
 * nothing is left. Init has to build and register the matcher first; until then the step does
 * nothing.
 */
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { AutoDestoryComponent } from "../components/AutoDestoryComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import { Matcher } from "../core/Matcher";

/** Destroys entities whose keep time has run out, counted in fixed steps. */
export class AutoDestorySystem extends EcsSystemBase {
  static readonly SystemName = "AutoDestorySystem";

  grounp!: Matcher;

  constructor() {
    super();
    this.systemName = AutoDestorySystem.SystemName;
  }

  override Init(): void {
    this.grounp = new Matcher([AutoDestoryComponent.id]);
    this.world.RegisterGroup(this.grounp);
  }

  override FixedUpdate(): void {
    if (!this.grounp) return;
    const entities = this.world.GetEntitysByMatcher(this.grounp);
    for (let i = 0; i < entities.length; i++) {
      const auto = entities[i].GetComponent(AutoDestoryComponent)!;
      auto.keepTime -= GameTime.FixedTimeDelta;
      // Reaching exactly 0 counts as run out, so an entity that starts at 0 goes in its first
      // fixed step.
      if (auto.keepTime <= 0) entities[i].Destory();
    }
  }
}
