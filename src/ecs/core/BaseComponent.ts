import type { Entity } from "./Entity";

/** Base of every component: a data record that knows its kind id and its owning entity. */
export class BaseComponent {
  /** Kind id of the class; assigned by ComponentRegistry.InitComponentIds. */
  public static id = -1;

  private _componentId = 0;
  public own: Entity | null = null;

  public get componentId(): number {
    return this._componentId;
  }

  public InitComponentId(id: number): void {
    this._componentId = id;
  }
}
