import type { b2Body, b2Contact, b2Filter, b2Fixture } from "@box2d/core";
import { BaseComponent } from "../core/BaseComponent";
import { Vector2 } from "../core/Vector2";
import { Vector3 } from "../core/Vector3";
import { ColliderShapeType } from "./ColliderShapeType";

declare module "@box2d/core" {
  /**
   * Box2D merges fixture user data into its own object, so the collider travels in a wrapper:
   * `fixture.GetUserData().collider` leads a contact back to its collider.
   */
  interface b2FixtureUserDataMap {
    collider: Box2dColliderComponent | null;
  }
}

export type ContactFunc = (self: Box2dColliderComponent, other: Box2dColliderComponent, contact: b2Contact) => void;

/**
 * One fixture of the entity's body. Setters store the value and push it to the fixture
 * only once the physics bridge has built it (box2d_fixture, belongRigidbody, box2d_filter).
 */
export class Box2dColliderComponent extends BaseComponent {
  public static override id = -1;

  /** Contacts of this fixture that have begun and not ended. */
  public colliderContactList: b2Contact[] = [];
  public type: string = ColliderShapeType.Box;
  public layer = 0;
  /** A ColliderTag text, or any other text. */
  public tag = "";
  public visualization = false;
  public center = new Vector2(0, 0);
  public size = new Vector2(1, 1);
  public lineColor = new Vector3(0, 1, 0);
  /** Polygon corners in units of size, e.g. "(-0.5,-0.5),(-0.3,0.5),(0.5,0.5),(0.5,-0.5)". */
  public polygonPointListJson = "";
  public realHalfSize = new Vector2(1, 1);
  public _filterGroupIndex = 0;
  public _filterCategoryBits = 1;
  public _filterMaskBits = 1;
  public _density = 1;
  public _friction = 0.5;
  public _restitution = 0.5;
  public _isTrigger = false;
  public _userData: Box2dColliderComponent | null = null;

  public OnBeginContactFunc: ContactFunc | null = null;
  public OnEndContactFunc: ContactFunc | null = null;

  public belongRigidbody: b2Body | null = null;
  public box2d_fixture: b2Fixture | null = null;
  public box2d_filter: b2Filter | null = null;

  public SetFilterGroupIndex(value: number): void {
    this._filterGroupIndex = value;
    if (this.box2d_filter) this.box2d_filter.groupIndex = value;
    this.ApplyFilter();
  }

  public GetFilterGroupIndex(): number {
    return this._filterGroupIndex;
  }

  public SetFilterCategoryBits(value: number): void {
    this._filterCategoryBits = value;
    if (this.box2d_filter) this.box2d_filter.categoryBits = value;
    this.ApplyFilter();
  }

  public GetFilterCategoryBits(): number {
    return this._filterCategoryBits;
  }

  public SetFilterMaskBits(value: number): void {
    this._filterMaskBits = value;
    if (this.box2d_filter) this.box2d_filter.maskBits = value;
    this.ApplyFilter();
  }

  public GetFilterMaskBits(): number {
    return this._filterMaskBits;
  }

  /** Also makes the body recompute its mass, even when the value is unchanged. */
  public SetDensity(value: number): void {
    this._density = value;
    if (this.box2d_fixture) this.box2d_fixture.SetDensity(value);
    if (this.belongRigidbody) this.belongRigidbody.ResetMassData();
  }

  public GetDensity(): number {
    return this._density;
  }

  /** Only a change reaches the fixture; the body's touching contacts then mix their friction again. */
  public SetFriction(value: number): void {
    if (value === this._friction) return;
    this._friction = value;
    if (this.box2d_fixture) this.box2d_fixture.SetFriction(value);
    if (this.belongRigidbody) {
      for (let edge = this.belongRigidbody.GetContactList(); edge; edge = edge.next) edge.contact.ResetFriction();
    }
  }

  public GetFriction(): number {
    return this._friction;
  }

  public SetRestitution(value: number): void {
    this._restitution = value;
    if (this.box2d_fixture) this.box2d_fixture.SetRestitution(value);
  }

  public GetRestitution(): number {
    return this._restitution;
  }

  public SetIsTrigger(value: boolean): void {
    this._isTrigger = value;
    if (this.box2d_fixture) this.box2d_fixture.SetSensor(value);
  }

  public GetIsTrigger(): boolean {
    return this._isTrigger;
  }

  public SetUserData(value: Box2dColliderComponent | null): void {
    this._userData = value;
    if (this.box2d_fixture) this.box2d_fixture.SetUserData({ collider: value });
  }

  public GetUserData(): Box2dColliderComponent | null {
    return this._userData;
  }

  /** Reads the fixture's values back into the fields after a physics step. */
  public _Update(): void {
    const fixture = this.box2d_fixture;
    if (!fixture) return;
    this._isTrigger = fixture.IsSensor();
    this._userData = fixture.GetUserData().collider ?? null;
    this._restitution = fixture.GetRestitution();
    this._friction = fixture.GetFriction();
    this._density = fixture.GetDensity();
  }

  private ApplyFilter(): void {
    if (!this.box2d_fixture) return;
    // Box2D resets the members a filter leaves out, so always pass all three.
    const filter = this.box2d_filter;
    this.box2d_fixture.SetFilterData({
      groupIndex: filter ? filter.groupIndex : this._filterGroupIndex,
      categoryBits: filter ? filter.categoryBits : this._filterCategoryBits,
      maskBits: filter ? filter.maskBits : this._filterMaskBits,
    });
  }
}
