/*
 * Holds vectors, flags and numbers with their starting values; each instance builds its own two
 * Vector3 objects, so changing one in place affects no other record.
 */
import { BaseComponent } from "../core/BaseComponent";
import { Vector3 } from "../core/Vector3";

/** A simple-motion record; carried, no system reads it. */
export class RigidBodyComponent extends BaseComponent {
  public static override id = -1;

  public vec = new Vector3(0, 0, 0);
  public angleVec = new Vector3(0, 0, 0);
  public useGravity = true;
  public igroneTimeScale = false;
  public isFreeze = false;
  public bounce = 0;
  public bounceY = 0;
}
