import { b2Body, b2BodyType, b2MassData, b2World } from "@box2d/core";
import { Logger } from "../../modules/Logger";

type Deferred = () => void;

const queues = new WeakMap<b2World, Deferred[]>();
const guarded = new WeakSet<b2Body>();
const destroyed = new WeakSet<b2Body>();

/**
 * Box2D refuses to change a body's type, enabled flag, transform or mass while the world steps, and
 * contact callbacks run inside the step. Such changes asked for while the world is locked are kept
 * here and run just after the step, in the order they were asked.
 */
export class Box2dDeferred {
  /** Runs the change now, or after the current step when the world is locked. */
  static Run(world: b2World, change: Deferred): void {
    if (!world.IsLocked()) {
      change();
      return;
    }
    let queue = queues.get(world);
    if (!queue) {
      queue = [];
      queues.set(world, queue);
    }
    queue.push(change);
  }

  /** Runs the changes kept during the last step. A failing change is logged and the rest still run. */
  static Flush(world: b2World): void {
    const queue = queues.get(world);
    if (!queue || queue.length === 0) return;
    queues.delete(world);
    for (const change of queue) {
      try {
        change();
      } catch (err) {
        Logger.Erro("Box2dDeferred: a deferred body change failed", err);
      }
    }
  }

  static PendingCount(world: b2World): number {
    return queues.get(world)?.length ?? 0;
  }

  /** Marks a body whose destruction was asked; its later guarded changes are dropped. */
  static MarkDestroyed(body: b2Body): void {
    destroyed.add(body);
  }

  static IsDestroyed(body: b2Body): boolean {
    return destroyed.has(body);
  }

  /**
   * Makes the body's locked operations wait for the end of the step instead of throwing, and drops them
   * once the body is destroyed (a freed body would put stale proxies back into the broad phase).
   */
  static GuardBody(body: b2Body): void {
    if (guarded.has(body)) return;
    guarded.add(body);
    const world = body.GetWorld();
    const setEnabled = body.SetEnabled;
    const setType = body.SetType;
    const setTransformXY = body.SetTransformXY;
    const setMassData = body.SetMassData;
    const live =
      (change: Deferred): Deferred =>
      () => {
        if (!destroyed.has(body)) change();
      };
    body.SetEnabled = function (flag: boolean): void {
      Box2dDeferred.Run(
        world,
        live(() => setEnabled.call(body, flag)),
      );
    };
    body.SetType = function (type: b2BodyType): void {
      Box2dDeferred.Run(
        world,
        live(() => setType.call(body, type)),
      );
    };
    body.SetTransformXY = function (x: number, y: number, angle: number): void {
      Box2dDeferred.Run(
        world,
        live(() => setTransformXY.call(body, x, y, angle)),
      );
    };
    body.SetMassData = function (massData: b2MassData): void {
      const copy = new b2MassData();
      copy.mass = massData.mass;
      copy.I = massData.I;
      copy.center.Copy(massData.center);
      Box2dDeferred.Run(
        world,
        live(() => setMassData.call(body, copy)),
      );
    };
  }
}
