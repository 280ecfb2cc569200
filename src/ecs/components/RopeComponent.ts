/*
 * Keeps a rope's numbers and its two end ids, which start at -1, a value no entity has since ids
 * count up from 0.
 */
import { BaseComponent } from "../core/BaseComponent";

/** A rope between two heroes. */
export class RopeComponent extends BaseComponent {
  public static override id = -1;

  public stiffness = 0.5;
  public maxLength = 3;
  public nowLength = 0;
  public heroEcsID_A = -1;
  public heroEcsID_B = -1;
}
