import { Box2dRigidbodyComponent } from "../../ecs/components/Box2dRigidbodyComponent";
import { Render3DComponent } from "../../ecs/components/Render3DComponent";
import type { Entity } from "../../ecs/core/Entity";

interface PresenceState {
  /** The player-count rule lets the mechanism take part. */
  present: boolean;
  /** What the kind itself wants: drawn, and its body in the world. */
  ownRender: boolean;
  ownEnabled: boolean;
}

const states = new WeakMap<Entity, PresenceState>();

/**
 * Whether a mechanism is drawn and has its body. Two sources decide it and are kept apart: the kind's own
 * wish (a hidden hole, a key waiting for its coins, a bullet in its pool, a plate of zero size) and the
 * player-count rule. The entity is drawn and touchable only while both allow it, so neither overwrites
 * the other.
 */
export class MechanismPresence {
  /** Starts from the entity's render flag and body flag as the level built them. */
  private static State(entity: Entity): PresenceState {
    let state = states.get(entity);
    if (!state) {
      const render = entity.GetComponent(Render3DComponent);
      const body = entity.GetComponent(Box2dRigidbodyComponent);
      state = { present: true, ownRender: render ? render.render : true, ownEnabled: body ? body._isEnabled : true };
      states.set(entity, state);
    }
    return state;
  }

  /** The kind's own wish; null leaves that part as it is. */
  static SetOwn(entity: Entity, render: boolean | null, enabled: boolean | null): void {
    const state = MechanismPresence.State(entity);
    if (render !== null) state.ownRender = render;
    if (enabled !== null) state.ownEnabled = enabled;
    MechanismPresence.Apply(entity, state);
  }

  /** The player-count rule's verdict. */
  static SetPresent(entity: Entity, present: boolean): void {
    const state = MechanismPresence.State(entity);
    if (state.present === present) return;
    state.present = present;
    MechanismPresence.Apply(entity, state);
  }

  private static Apply(entity: Entity, state: PresenceState): void {
    // A mechanism that destroyed itself in this step keeps its body as the removal left it.
    if (entity.isDestroyed) return;
    const render = entity.GetComponent(Render3DComponent);
    if (render) render.render = state.ownRender && state.present;
    const body = entity.GetComponent(Box2dRigidbodyComponent);
    const enabled = state.ownEnabled && state.present;
    if (body && body._isEnabled !== enabled) body.SetEnabled(enabled);
  }
}
