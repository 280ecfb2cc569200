// Static numeric helpers. Several of these run inside the lock-step fixed step, so every formula
// is evaluated in the order written (plain 64-bit floats, no reassociation).

import type { Color } from "../../host/engine/Color";
import { ColorUtil } from "./ColorUtil";

export interface Vec2Like {
  x: number;
  y: number;
}

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

export interface Vec4Like {
  x: number;
  y: number;
  z: number;
  w: number;
}

/**
 * Plane angles are in degrees, clockwise from +y: VecToAngle, VecAngleBetween and VecRotate share
 * this, and the sector and rectangle tests build on it.
 */
export class MathUtil {
  static readonly PiToDeg = 57.29577951308232;
  static readonly DegToPi = 0.017453292519943295;
  static readonly Epsilon = 0.000001;
  static readonly reg = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

  // ---- interpolation and angles ----

  static Clamp(v: number, min: number, max: number): number {
    // The max test runs second, so it wins when min is above max: Clamp(5, 10, 3) goes to 10 and
    // then to 3. NaN passes through, as both comparisons are false.
    if (v < min) v = min;
    if (v > max) v = max;
    return v;
  }

  static Clamp01(v: number): number {
    return MathUtil.Clamp(v, 0, 1);
  }

  /**
   * t is clamped, so the result doesn't run past either end.
   */
  static Lerp(a: number, b: number, t: number): number {
    return a + (b - a) * MathUtil.Clamp01(t);
  }

  /**
   * For a positive length the result is never negative, unlike with %: Repeat(-20, 360) is -20 +
   * 360 = 340.
   */
  static Repeat(t: number, length: number): number {
    return t - Math.floor(t / length) * length;
  }

  /**
   * Zero counts as positive, where Math.sign would give 0.
   */
  static Sign(x: number): number {
    return x < 0 ? -1 : 1;
  }

  static MoveTowards(current: number, target: number, maxDelta: number): number {
    // Landing on the target here prevents overshooting it and stepping back and forth around it.
    if (Math.abs(target - current) <= maxDelta) return target;
    return current + MathUtil.Sign(target - current) * maxDelta;
  }

  /**
   * The shortest signed turn, above -180 and up to 180: from 10 to 350, Repeat gives 340 and the
   * result is -20.
   */
  static DeltaAngle(current: number, target: number): number {
    const d = MathUtil.Repeat(target - current, 360);
    return d > 180 ? d - 360 : d;
  }

  static MoveTowardsAngle(current: number, target: number, maxDelta: number): number {
    const d = MathUtil.DeltaAngle(current, target);
    // Returns the target as given, not reduced to one turn. Both comparisons are strict, so a
    // maxDelta of 0 doesn't jump to the target here.
    if (-maxDelta < d && d < maxDelta) return target;
    // Aims at current + d rather than target to go the short way round: from 10 to 350 with step 5
    // it heads for -10 and returns 5.
    return MathUtil.MoveTowards(current, current + d, maxDelta);
  }

  /**
   * Also takes the short way and doesn't wrap the result: halfway from 350 to 10 is 360.
   */
  static LerpAngle(a: number, b: number, t: number): number {
    return a + MathUtil.DeltaAngle(a, b) * MathUtil.Clamp01(t);
  }

  static NormalizeAngle(a: number): number {
    // % keeps the sign of a, hence the two corrections: -350 stays -350 and becomes 10. Both 180
    // and -180 are left as they are.
    const r = a % 360;
    if (r > 180) return r - 360;
    if (r < -180) return r + 360;
    return r;
  }

  static VecToAngle(v: Vec2Like): number {
    // x is passed first on purpose: that puts 0 at +y and 90 at +x. The usual atan2(y, x) order
    // would shift and mirror every angle.
    return Math.atan2(v.x, v.y) * MathUtil.PiToDeg;
  }

  /**
   * Signed angle of a minus that of b. For 170 and -170 the raw difference of 340 wraps to -20.
   */
  static VecAngleBetween(a: Vec2Like, b: Vec2Like): number {
    let d = MathUtil.VecToAngle(a) - MathUtil.VecToAngle(b);
    if (Math.abs(d) > 180) d = d > 0 ? d - 360 : d + 360;
    return d;
  }

  static VecRotate<T extends Vec2Like = Vec2Like>(v: Vec2Like, angle: number, out?: T): T {
    const o = (out ?? { x: 0, y: 0 }) as T;
    // The minus sign makes positive angles turn clockwise, in line with VecToAngle.
    const r = -angle * MathUtil.DegToPi;
    // Both inputs are read before o is written, so out may be v itself.
    const x = v.x;
    const y = v.y;
    const c = Math.cos(r);
    const s = Math.sin(r);
    o.x = x * c - y * s;
    o.y = x * s + y * c;
    return o;
  }

  // ---- string hash ----

  /** 32-bit word hash seeded with 1315423911, over UTF-16 units from last to first. */
  static GetHashCode(text: string, caseSensitive = true): number {
    const s = caseSensitive ? text : text.toLowerCase();
    let h = 1315423911 | 0;
    for (let i = s.length - 1; i >= 0; i--) {
      // Each step is cut back to a signed 32-bit word. The shift right keeps the sign, so >>> in
      // its place would change the hashes.
      h = (h ^ (((h << 5) + s.charCodeAt(i) + (h >> 2)) | 0)) | 0;
    }
    // Clears the sign bit, leaving 0 to 2147483647.
    return h & 2147483647;
  }

  // ---- colour ----

  /** Like the colour helper's, but the leading "#" may be left out. */
  static hexTocolor(text: string): Color {
    return ColorUtil.hexTocolor(text.indexOf("#") < 0 ? "#" + text : text);
  }

  // ---- arrays and statistics ----

  static SumArray(list: readonly number[]): number {
    let s = 0;
    for (const x of list) s += x;
    return s;
  }

  static AvgArray(list: readonly number[]): number {
    if (list.length === 0) return 0;
    return MathUtil.SumArray(list) / list.length;
  }

  static VarianceArray(list: readonly number[]): number {
    if (list.length === 0) return 0;
    const m = MathUtil.AvgArray(list);
    let s = 0;
    for (const x of list) s += (m - x) * (m - x);
    // Divides by the count, not by the count less one: [1, 2, 3, 4] has mean 2.5, squares summing
    // to 5, and variance 1.25.
    return s / list.length;
  }

  static QuartileArray(list: readonly number[]): [number, number, number] {
    const n = list.length;
    if (n === 0) return [0, 0, 0];
    const s = MathUtil.SortArrayCopy(list);
    // Clamping is needed for short lists: with one value, round(0.5) and ceil(0.75) are both 1,
    // past the only index.
    const at = (i: number): number => s[Math.min(n - 1, Math.max(0, i))];
    // Picks existing values without interpolating: eight values give places 2, 4 and 6 of the
    // sorted copy.
    return [at(Math.floor(0.25 * n)), at(Math.round(0.5 * n)), at(Math.ceil(0.75 * n))];
  }

  /**
   * Sorts a copy, so the caller's list keeps its order.
   */
  static SortArrayCopy(list: readonly number[], descending = false): number[] {
    const copy = list.slice();
    copy.sort(descending ? (a, b) => b - a : (a, b) => a - b);
    return copy;
  }

  static UniqArray<T>(list: readonly T[]): T[] {
    const out: T[] = [];
    // indexOf compares strictly, so repeated NaN values are all kept. The work grows with the
    // square of the length.
    for (const x of list) if (out.indexOf(x) < 0) out.push(x);
    return out;
  }

  static ToDecimals(x: number, digits = 2): number {
    const f = Math.pow(10, digits);
    // Math.round takes halves upwards, also below zero: -1.125 to two digits gives -1.12.
    return Math.round(x * f) / f;
  }

  // ---- random (host generator; never used by the simulation) ----

  static RangeRandom(min: number, max: number, r?: number): number {
    // An r of 0 triggers a fresh draw here, whereas ProbabiltyTrigger takes 0 as a real draw.
    const v = r === undefined || r === 0 ? Math.random() : r;
    return min + (max - min) * MathUtil.Clamp01(v);
  }

  static RandomElement<T>(list: readonly T[]): T {
    // An empty list gives undefined, although the return type doesn't say so.
    return list[Math.floor(Math.random() * list.length)];
  }

  static ProbabiltyTrigger(p: number, r?: number): boolean {
    const v = r === undefined ? Math.random() : r;
    // Strictly below, so p of 0 never succeeds and p of 1 does for every host draw.
    return v < p;
  }

  // ---- plane and space geometry ----

  static Distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt((x1 - x2) * (x1 - x2) + (y1 - y2) * (y1 - y2));
  }

  /**
   * Gap between two spheres: centres 5 apart with radii 2 and 1 leave 2. The result is negative
   * when they overlap.
   */
  static SurfaceDistance(a: Vec3Like, ra: number, b: Vec3Like, rb: number): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    const dz = a.z - b.z;
    return Math.sqrt(dx * dx + dy * dy + dz * dz) - ra - rb;
  }

  /**
   * angleWidth is the full opening, half on each side of direction. A point exactly on the radius
   * counts as inside, one exactly on a side doesn't.
   */
  static PointInSector(
    center: Vec2Like,
    radius: number,
    angleWidth: number,
    direction: Vec2Like,
    point: Vec2Like,
  ): boolean {
    if (MathUtil.Distance(center.x, center.y, point.x, point.y) > radius) return false;
    const rel = { x: point.x - center.x, y: point.y - center.y };
    return Math.abs(MathUtil.VecAngleBetween(rel, direction)) < angleWidth / 2;
  }

  /**
   * Counts the edges crossed by a ray from p towards +x; an odd count means inside.
   */
  static DetectPointInConvexPolygon(points: readonly Vec2Like[], p: Vec2Like): boolean {
    let count = 0;
    const n = points.length;
    for (let i = 0; i < n; i++) {
      const a = points[i];
      const b = points[(i + 1) % n];
      // A level edge has no single crossing point and would divide by zero below.
      if (a.y === b.y) continue;
      if (p.y < Math.min(a.y, b.y) || p.y > Math.max(a.y, b.y)) continue;
      const x = ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y) + a.x;
      if (x > p.x) count++;
    }
    return count % 2 === 1;
  }

  static PointInRotatedRect(center: Vec2Like, size: Vec2Like, angle: number, point: Vec2Like): boolean {
    const w = size.x;
    const h = size.y;
    // The corners go round the rectangle in order, as the polygon test joins neighbours. They are
    // turned about the origin first and moved to the centre afterwards.
    const corners = [
      { x: -w / 2, y: h / 2 },
      { x: w / 2, y: h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: -w / 2, y: -h / 2 },
    ].map((c) => {
      const r = MathUtil.VecRotate(c, angle);
      return { x: r.x + center.x, y: r.y + center.y };
    });
    return MathUtil.DetectPointInConvexPolygon(corners, point);
  }

  static SegmentsIntersect(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): boolean {
    // The bounding boxes must overlap. Without this test, separate segments on one line would
    // pass, since their cross products are all zero.
    if (!(
      Math.min(a1.x, a2.x) <= Math.max(b1.x, b2.x) &&
      Math.min(b1.x, b2.x) <= Math.max(a1.x, a2.x) &&
      Math.min(a1.y, a2.y) <= Math.max(b1.y, b2.y) &&
      Math.min(b1.y, b2.y) <= Math.max(a1.y, a2.y)
    )) {
      return false;
    }
    const cross = (ux: number, uy: number, vx: number, vy: number): number => ux * vy - vx * uy;
    // c1 and c2 tell on which side of segment a the ends of b lie, and c3 and c4 do the same for a
    // against b. Opposite signs give a negative product.
    const c1 = cross(b1.x - a1.x, b1.y - a1.y, a2.x - a1.x, a2.y - a1.y);
    const c2 = cross(b2.x - a1.x, b2.y - a1.y, a2.x - a1.x, a2.y - a1.y);
    const c3 = cross(a1.x - b1.x, a1.y - b1.y, b2.x - b1.x, b2.y - b1.y);
    const c4 = cross(a2.x - b1.x, a2.y - b1.y, b2.x - b1.x, b2.y - b1.y);
    // The small tolerance lets ends that touch count despite rounding.
    return c1 * c2 <= 1e-9 && c3 * c4 <= 1e-9;
  }

  static LineIntersectionPoint(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): Vec2Like {
    // The added 0.0001 keeps a vertical line from dividing by zero, at the cost of a slightly
    // inexact slope.
    const k1 = (a1.y - a2.y) / (a1.x - a2.x + 0.0001);
    const c1 = a2.y - k1 * a2.x;
    const k2 = (b1.y - b2.y) / (b1.x - b2.x + 0.0001);
    const c2 = b2.y - k2 * b2.x;
    // The lines are extended without limit. Equal slopes make this division by zero, so the caller
    // must rule out parallel lines.
    const x = (c2 - c1) / (k1 - k2);
    return { x, y: k1 * x + c1 };
  }

  /**
   * Mirrors p in the line y = k * x + b. k must not be 0, because the perpendicular slope is -1 /
   * k. For k 1 and b 0, the point (2, 0) maps to (0, 2).
   */
  static MirrorPointByLine(p: Vec2Like, k: number, b: number): Vec2Like {
    const m = -1 / k;
    const x = (-m * p.x - k * p.x - 2 * b + 2 * p.y) / (k - m);
    return { x, y: m * x - m * p.x + p.y };
  }

  /**
   * Signed length of v along w, negative when they are more than 90 degrees apart. The length of w
   * plays no part.
   */
  static ProjectLength(v: Vec2Like, w: Vec2Like): number {
    const len = Math.sqrt(v.x * v.x + v.y * v.y);
    return len * Math.cos(MathUtil.VecAngleBetween(v, w) * MathUtil.DegToPi);
  }

  static NegHalfProduct(a: number, b: number): number {
    return (-a / 2) * b;
  }

  static SignVec3Angle(a: Vec3Like, b: Vec3Like, up: Vec3Like = { x: 0, y: 1, z: 0 }): number {
    const la = Math.sqrt(a.x * a.x + a.y * a.y + a.z * a.z);
    const lb = Math.sqrt(b.x * b.x + b.y * b.y + b.z * b.z);
    const na = { x: a.x / la, y: a.y / la, z: a.z / la };
    const nb = { x: b.x / lb, y: b.y / lb, z: b.z / lb };
    const c = na.x * nb.x + na.y * nb.y + na.z * nb.z;
    // Near-parallel vectors are settled first: rounding could push c past 1, where acos gives NaN,
    // and the cross product would be too small for a reliable sign.
    if (Math.abs(Math.abs(c) - 1) < MathUtil.Epsilon) return c > 0 ? 0 : 180;
    const theta = Math.acos(c) * MathUtil.PiToDeg;
    const n = { x: a.y * b.z - a.z * b.y, y: a.z * b.x - a.x * b.z, z: a.x * b.y - a.y * b.x };
    // The cross product's side relative to up extends the angle to a full turn: from +z to +x is
    // 90, from +x to +z is 270. Neither vector may have zero length.
    return n.x * up.x + n.y * up.y + n.z * up.z > 0 ? theta : 360 - theta;
  }

  static VecRotateByAxisX<T extends Vec3Like = Vec3Like>(v: Vec3Like, angle: number, out?: T, inRadians = false): T {
    const o = (out ?? { x: 0, y: 0, z: 0 }) as T;
    const r = inRadians ? angle : (angle * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    // Copied out before o is written, so out may be v. Positive angles turn +y towards +z.
    const { x, y, z } = v;
    o.x = x;
    o.y = c * y - s * z;
    o.z = c * z + s * y;
    return o;
  }

  static VecRotateByAxisY<T extends Vec3Like = Vec3Like>(v: Vec3Like, angle: number, out?: T, inRadians = false): T {
    const o = (out ?? { x: 0, y: 0, z: 0 }) as T;
    const r = inRadians ? angle : (angle * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const { x, y, z } = v;
    // Positive angles turn +z towards +x.
    o.x = c * x + s * z;
    o.y = y;
    o.z = c * z - s * x;
    return o;
  }

  static VecRotateByAxisZ<T extends Vec3Like = Vec3Like>(v: Vec3Like, angle: number, out?: T, inRadians = false): T {
    const o = (out ?? { x: 0, y: 0, z: 0 }) as T;
    const r = inRadians ? angle : (angle * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const { x, y, z } = v;
    // Positive angles turn +x towards +y, the opposite sense to VecRotate.
    o.x = c * x - s * y;
    o.y = s * x + c * y;
    o.z = z;
    return o;
  }

  static EulerToQuaternion(x: number, y: number, z: number, inRadians = false): Vec4Like {
    if (!inRadians) {
      x *= MathUtil.DegToPi;
      y *= MathUtil.DegToPi;
      z *= MathUtil.DegToPi;
    }
    const sx = Math.sin(x / 2),
      cx = Math.cos(x / 2);
    const sy = Math.sin(y / 2),
      cy = Math.cos(y / 2);
    const sz = Math.sin(z / 2),
      cz = Math.cos(z / 2);
    // Equals the product of the y, x and z turns, so z is applied first, then x, then y. Changing
    // that order breaks the match with QuaternionToEuler.
    return {
      x: sy * sz * cx + cy * cz * sx,
      y: sy * cz * cx - cy * sz * sx,
      z: cy * sz * cx - sy * cz * sx,
      w: cy * cz * cx + sy * sz * sx,
    };
  }

  /**
   * Undoes EulerToQuaternion for a unit quaternion. asin confines x to -90 to 90 degrees, while y
   * and z cover a full turn.
   */
  static QuaternionToEuler(x: number, y: number, z: number, w: number, inRadians = false): Vec3Like {
    const f = inRadians ? 1 : MathUtil.PiToDeg;
    return {
      x: Math.asin(2 * w * x - 2 * y * z) * f,
      y: Math.atan2(2 * w * y + 2 * x * z, 1 - 2 * x * x - 2 * y * y) * f,
      z: Math.atan2(2 * w * z + 2 * x * y, 1 - 2 * x * x - 2 * z * z) * f,
    };
  }

  static MultiPointBezier(points: readonly Vec3Like[], t: number): Vec3Like {
    const n = points.length;
    const out = { x: 0, y: 0, z: 0 };
    for (let i = 0; i < n; i++) {
      // The weights add up to 1; three points at t 0.5 get 0.25, 0.5 and 0.25. At t 0 the first
      // point gets it all, as Math.pow(0, 0) is 1.
      const k = Math.pow(1 - t, n - 1 - i) * Math.pow(t, i) * MathUtil.Combination(n - 1, i);
      out.x += points[i].x * k;
      out.y += points[i].y * k;
      out.z += points[i].z * k;
    }
    return out;
  }

  /**
   * Multiplies both products in full before dividing: 5 over 2 is 20 / 2 = 10. For whole n, a k
   * above n meets a zero factor and gives 0.
   */
  static Combination(n: number, k: number): number {
    if (k <= 0) return 1;
    let num = 1;
    let den = 1;
    for (let i = 0; i < k; i++) {
      num *= n - i;
      den *= i + 1;
    }
    return num / den;
  }

  static BezierPath(start: Vec3Like, end: Vec3Like, step = 0.2): Vec3Like[] {
    const dx = end.x - start.x,
      dy = end.y - start.y,
      dz = end.z - start.z;
    // Not rounded, so i / count stays below 1 and the end is left out. A distance of 1 at step 0.2
    // gives five points; equal start and end give none.
    const count = Math.sqrt(dx * dx + dy * dy + dz * dz) / step;
    // The control point sits halfway along x and z but already at the end's height, so the path
    // changes height mostly in its first part.
    const mid = { x: (start.x + end.x) * 0.5, y: end.y, z: (start.z + end.z) * 0.5 };
    const out: Vec3Like[] = [];
    for (let i = 0; i < count; i++) {
      out.push(MathUtil.MultiPointBezier([{ ...start }, mid, { ...end }], i / count));
    }
    return out;
  }

  // ---- bytes ----

  static Utf8BytesToString(bytes: ArrayLike<number>): string {
    let out = "";
    let i = 0;
    while (i < bytes.length) {
      const b1 = bytes[i];
      // The top four bits of the lead byte tell the length of the sequence.
      const hi = b1 >> 4;
      if (b1 < 128) {
        out += String.fromCharCode(b1);
        i += 1;
      } else if (hi === 12 || hi === 13) {
        // A sequence cut off at the end of the input reads its missing bytes as 0.
        const b2 = bytes[i + 1] ?? 0;
        out += String.fromCharCode((b1 & 31) * 64 + (b2 & 63));
        i += 2;
      } else if (hi === 14) {
        const b2 = bytes[i + 1] ?? 0;
        const b3 = bytes[i + 2] ?? 0;
        out += String.fromCharCode((b1 & 15) * 4096 + (b2 & 63) * 64 + (b3 & 63));
        i += 3;
      } else {
        // Steps over one byte at a time; lead bytes of four-byte forms and stray continuation
        // bytes both end up here.
        i += 1;
      }
    }
    return out;
  }

  /**
   * Keeps the low byte of each UTF-16 unit. This isn't UTF-8, so Utf8BytesToString restores only
   * units below 128.
   */
  static StringToBytes(text: string): number[] {
    const out: number[] = [];
    for (let i = 0; i < text.length; i++) out.push(text.charCodeAt(i) % 256);
    return out;
  }

  // ---- dates ----

  /** Fills y/M/d/h/m/s/q/S tokens of the pattern from the local time of the date. */
  static FormatDate(date: Date, pattern: string): string {
    let out = pattern;
    const y = /y+/.exec(out);
    if (y) {
      const year = String(date.getFullYear());
      // Keeps as many final digits as there are letters: "yy" cuts 2024 at index 2 and gives "24".
      out = out.replace(y[0], year.substring(4 - y[0].length));
    }
    const month = date.getMonth() + 1;
    // Only the first run of each letter is filled, and case separates M from m. The quarter comes
    // from the month: 5 gives floor(7 / 3) = 2.
    const tokens: [RegExp, number][] = [
      [/M+/, month],
      [/d+/, date.getDate()],
      [/h+/, date.getHours()],
      [/m+/, date.getMinutes()],
      [/s+/, date.getSeconds()],
      [/q+/, Math.floor((month + 2) / 3)],
      [/S/, date.getMilliseconds()],
    ];
    for (const [re, value] of tokens) {
      const m = re.exec(out);
      if (!m) continue;
      const v = String(value);
      // A single letter is written unpadded; a longer run is padded to two digits.
      const text = m[0].length === 1 ? v : v.padStart(2, "0");
      out = out.substring(0, m.index) + text + out.substring(m.index + m[0].length);
    }
    return out;
  }
}
