import { BaseComponent } from "../core/BaseComponent";

/** Marks an entity whose node holds placeholder children to expand into prefab entities. */
export class GroupComponent extends BaseComponent {
  public static override id = -1;

  /** Transform of the placeholder node this entity was spawned from, when it was. */
  public parent: unknown = null;
}
