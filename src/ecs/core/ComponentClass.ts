import type { BaseComponent } from "./BaseComponent";

/** A component class: constructible without arguments and carrying its static kind id. */
export interface ComponentClass<T extends BaseComponent = BaseComponent> {
  new (): T;
  id: number;
}
