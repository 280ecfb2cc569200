// The fly-in of an energy gain: icons burst from a point, stop, wait and home in on the bar's
// icon; each arrival adds its share to the counting value. Icons are pooled for reuse.

import { Timer } from "../../../host/engine/Timer";
import type { GComponent } from "../../../host/uikit/GComponent";
import { MathUtil, type Vec2Like } from "../../common/MathUtil";
import { FlyIconItem, FlyStep } from "./FlyIconItem";

/**
 * Speeds are in pixels per second, so this and the next rate are in pixels per second squared. A
 * burst that starts at 600 stops after about 0.6 seconds.
 */
const BURST_DECELERATION = 1000;
const HOME_IN_ACCELERATION = 1200;
const PAUSE_SECONDS = 0.5;
const STARTS_PER_TICK = 2;

/**
 * Owner of the flying icons, which are either in runlist (moving) or in poollist (hidden, waiting
 * for reuse). Init must come first, because it supplies the parent component and hooks Update to
 * the frame timer.
 */
export class EnergyFlyEffect {
  ui: GComponent | null = null;
  creatPos: Vec2Like = { x: 0, y: 0 };
  targetPos: Vec2Like = { x: 0, y: 0 };
  runlist: FlyIconItem[] = [];
  poollist: FlyIconItem[] = [];
  needCreatCount = 0;
  nowTime = 0;
  creatRate = 0.01;
  iconPath = "";
  totalValue = 0;
  oneValue = 0;
  /** The random source of the burst directions and speeds (presentation only). */
  random: () => number = Math.random;

  Init(ui: GComponent): void {
    this.ui = ui;
    Timer.frame.frameLoop(1, this, this.Update);
  }

  /**
   * Only records the flight; Update creates the icons over the following frames. With amount 10
   * and count 5 each arrival adds 2. A count of 0 gives a share of 0, which avoids a division by
   * zero, and starts no icon.
   */
  StartFly(icon: string, start: Vec2Like, target: Vec2Like, count: number, amount = 1, startValue = 1): void {
    this.totalValue = startValue;
    this.oneValue = count > 0 ? Math.floor(amount / count) : 0;
    this.iconPath = icon;
    this.creatPos = { x: start.x, y: start.y };
    this.targetPos = { x: target.x, y: target.y };
    this.needCreatCount = count;
  }

  Update(): void {
    const dt = Timer.frame.delta / 1000;
    const downward = this.targetPos.y > this.creatPos.y;
    // Runs backwards because DisposeSp removes an arrived item from runlist during the loop, which
    // leaves the indexes still to be visited unchanged.
    for (let i = this.runlist.length - 1; i >= 0; i--) {
      const item = this.runlist[i];
      const sp = item.sp;
      sp.setXY(sp.x + item.vec.x * item.nowSpeed * dt, sp.y + item.vec.y * item.nowSpeed * dt);
      if (item.step === FlyStep.Burst) {
        item.nowSpeed = Math.max(0, item.nowSpeed - BURST_DECELERATION * dt);
        if (item.nowSpeed === 0) {
          item.step = FlyStep.Pause;
          // The home-in direction is fixed once, from the place where the burst stopped. Speed is
          // 0 at this point, so the icon stands still through the pause although the position is
          // still updated.
          item.vec = unit(this.targetPos.x - sp.x, this.targetPos.y - sp.y);
        }
      }
      if (item.step === FlyStep.Pause) {
        item.time -= dt;
        if (item.time < 0) item.step = FlyStep.HomeIn;
      }
      if (item.step === FlyStep.HomeIn) item.nowSpeed += HOME_IN_ACCELERATION * dt;
      // Judged by y alone, on the side where the target lies from the start point.
      const arrived = downward ? sp.y > this.targetPos.y : sp.y < this.targetPos.y;
      if (arrived) {
        this.DisposeSp(item);
        this.totalValue += this.oneValue;
      }
    }
    if (this.needCreatCount > 0) {
      this.nowTime += dt;
      if (this.nowTime > this.creatRate) {
        // Taken before the loop because StartIcon lowers needCreatCount. Five icons start as 2, 2
        // and 1, with more than creatRate seconds between the groups since StartIcon also resets
        // nowTime.
        const n = Math.min(STARTS_PER_TICK, this.needCreatCount);
        for (let k = 0; k < n; k++) this.StartIcon();
      }
    }
  }

  IsFlying(): boolean {
    return this.runlist.length > 0;
  }

  GetShowValue(): number {
    return Math.floor(this.totalValue);
  }

  /**
   * The icon is hidden but stays a child of the component, so reuse needs no second addChild.
   */
  DisposeSp(item: FlyIconItem): void {
    const i = this.runlist.indexOf(item);
    if (i >= 0) this.runlist.splice(i, 1);
    this.poollist.push(item);
    item.sp.visible = false;
  }

  /**
   * The timer entry is removed by the same object and method that Init registered, so flying again
   * after this needs a new Init.
   */
  DisposeAll(): void {
    Timer.frame.clear(this, this.Update);
    for (const item of [...this.runlist, ...this.poollist]) item.sp.dispose();
    this.runlist = [];
    this.poollist = [];
    this.needCreatCount = 0;
  }

  /**
   * Takes the oldest pooled icon or makes a new one. A pooled icon still has the step of its last
   * flight, so it is set back to Burst; direction, speed and pause are set for both kinds.
   */
  private StartIcon(): void {
    let item = this.poollist.shift();
    if (item) {
      item.sp.visible = true;
      item.SetImage(this.iconPath);
      item.step = FlyStep.Burst;
      item.time = 0;
    } else {
      item = new FlyIconItem(this.iconPath);
      this.ui?.addChild(item.sp);
    }
    this.runlist.push(item);
    item.sp.setXY(this.creatPos.x, this.creatPos.y);
    // A random turn of a unit vector, so nowSpeed alone sets the pace, from 400 up to just under
    // 800.
    item.vec = MathUtil.VecRotate({ x: 0, y: 1 }, 360 * this.random());
    item.nowSpeed = 400 + 400 * this.random();
    item.time = PAUSE_SECONDS;
    this.nowTime = 0;
    this.needCreatCount -= 1;
  }
}

/**
 * The zero vector for zero length keeps NaN out of the icon's position when it stops exactly on
 * the target.
 */
function unit(x: number, y: number): Vec2Like {
  const len = Math.hypot(x, y);
  return len > 0 ? { x: x / len, y: y / len } : { x: 0, y: 0 };
}
