import { b2BodyType, b2Vec2 } from "@box2d/core";
import type { b2Body } from "@box2d/core";
import { BaseComponent } from "../core/BaseComponent";

function syncText(value: number): string {
  return value.toFixed(6);
}

/** A number's check text, kept while the number stays: a standing or running hero repeats most of its values. */
class SyncTextMemo {
  private value = NaN;
  private text = "";

  Of(value: number): string {
    if (value !== this.value) {
      this.value = value;
      this.text = syncText(value);
    }
    return this.text;
  }
}

/**
 * The entity's Box2D body and a mirror of its state. Setters store the value and push it to
 * the body only once the physics bridge has built it (box2d_rigidbody).
 */
export class Box2dRigidbodyComponent extends BaseComponent {
  public static override id = -1;

  public _isEnabled = true;
  public _isBullet = false;
  public _isStatic = false;
  public _isKinematics = false;
  public _allowSleep = true;
  public _allowRoation = true;
  /** Radians per second. */
  public _angularVelocity = 0;
  public _linearVelocity = new b2Vec2(0, 0);
  public position = new b2Vec2(0, 0);
  public _angle = 0;
  /** Check texts of x, y, angle, vx and vy. */
  private readonly syncTexts = [
    new SyncTextMemo(),
    new SyncTextMemo(),
    new SyncTextMemo(),
    new SyncTextMemo(),
    new SyncTextMemo(),
  ];

  public box2d_rigidbody: b2Body | null = null;

  /** Static wins over kinematic, kinematic over dynamic. */
  public static BodyType(isStatic: boolean, isKinematics: boolean): b2BodyType {
    if (isStatic) return b2BodyType.b2_staticBody;
    if (isKinematics) return b2BodyType.b2_kinematicBody;
    return b2BodyType.b2_dynamicBody;
  }

  public GetBodyType(): b2BodyType {
    return Box2dRigidbodyComponent.BodyType(this._isStatic, this._isKinematics);
  }

  public SetEnabled(value: boolean): void {
    this._isEnabled = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetEnabled(value);
  }

  public IsEnabled(): boolean {
    return this._isEnabled;
  }

  public SetBullet(value: boolean): void {
    this._isBullet = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetBullet(value);
  }

  public IsBullet(): boolean {
    return this._isBullet;
  }

  public SetStatic(value: boolean): void {
    this._isStatic = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetType(this.GetBodyType());
  }

  public IsStatic(): boolean {
    return this._isStatic;
  }

  public SetKinematics(value: boolean): void {
    this._isKinematics = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetType(this.GetBodyType());
  }

  public IsKinematics(): boolean {
    return this._isKinematics;
  }

  public SetAllowSleep(value: boolean): void {
    this._allowSleep = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetSleepingAllowed(value);
  }

  public GetAllowSleep(): boolean {
    return this._allowSleep;
  }

  public SetAllowRotation(value: boolean): void {
    this._allowRoation = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetFixedRotation(!value);
  }

  public GetAllowRotation(): boolean {
    return this._allowRoation;
  }

  public SetAngularVelocity(value: number): void {
    this._angularVelocity = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetAngularVelocity(value);
  }

  public GetAngularVelocity(): number {
    return this._angularVelocity;
  }

  public SetAngle(value: number): void {
    this._angle = value;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetAngle(value);
  }

  public GetAngle(): number {
    return this._angle;
  }

  /** A null component keeps the mirror's value; the whole vector then goes to the body. */
  public SetLinearVelocity(x: number | null = null, y: number | null = null): void {
    if (x !== null) this._linearVelocity.x = x;
    if (y !== null) this._linearVelocity.y = y;
    if (this.box2d_rigidbody) this.box2d_rigidbody.SetLinearVelocity(this._linearVelocity);
  }

  public GetLinearVelocity(): b2Vec2 {
    return this._linearVelocity;
  }

  /** A null component keeps the mirror's value; the body moves there keeping its angle. */
  public SetPosition(x: number | null = null, y: number | null = null): void {
    if (x !== null) this.position.x = x;
    if (y !== null) this.position.y = y;
    const body = this.box2d_rigidbody;
    if (body) body.SetTransformVec(this.position, body.GetAngle());
  }

  public GetPos(): b2Vec2 {
    return this.position;
  }

  public GetLinearVelocity_SyncCheck(): string {
    const t = this.syncTexts;
    return "(" + t[3].Of(this._linearVelocity.x) + "," + t[4].Of(this._linearVelocity.y) + ")";
  }

  public GetPos_SyncCheck(): string {
    const t = this.syncTexts;
    return "(" + t[0].Of(this.position.x) + "," + t[1].Of(this.position.y) + ")";
  }

  public GetAngle_SyncCheck(): string {
    return this.syncTexts[2].Of(this._angle);
  }

  /** Copies the body's state into the mirror after a physics step. */
  public _Update(): void {
    const body = this.box2d_rigidbody;
    if (!body) return;
    const p = body.GetPosition();
    this.position.Set(p.x, p.y);
    this._angle = body.GetAngle();
    const v = body.GetLinearVelocity();
    this._linearVelocity.Set(v.x, v.y);
    this._angularVelocity = body.GetAngularVelocity();
    this._allowSleep = body.IsSleepingAllowed();
    this._allowRoation = !body.IsFixedRotation();
  }
}
