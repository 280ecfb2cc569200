// The page's icon, drawn in code: three heroes stacked on a hill under the sky, the picture
// of the loading screen. Shapes are signed distance fields, so every size is drawn crisp with
// one sample a pixel.

type Rgb = [number, number, number];
type Sdf = (x: number, y: number) => number;

const len = (a: number, b: number): number => Math.sqrt(a * a + b * b);

const hex = (h: string): Rgb => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const SKY_TOP = hex("#4fb4ff");
const SKY_MID = hex("#9fe0ff");
const SKY_LOW = hex("#d9f6ff");
const WHITE = hex("#ffffff");
const FACE = hex("#2b2b3a");
const BLACK = hex("#000000");
/** Top to bottom, as on the loading screen. */
const HEROES = [hex("#4dabf7"), hex("#ffc93c"), hex("#ff6b6b")];

const roundedBox =
  (cx: number, cy: number, half: number, radius: number): Sdf =>
  (x, y) => {
    const qx = Math.abs(x - cx) - (half - radius);
    const qy = Math.abs(y - cy) - (half - radius);
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
const roundedRect =
  (x0: number, y0: number, x1: number, y1: number, radius: number): Sdf =>
  (x, y) => {
    const hx = (x1 - x0) / 2;
    const hy = (y1 - y0) / 2;
    const qx = Math.abs(x - (x0 + hx)) - (hx - radius);
    const qy = Math.abs(y - (y0 + hy)) - (hy - radius);
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    len(x - cx, y - cy) - r;
/** Close enough to a true distance for the flat ellipses drawn here. */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Sdf =>
  (x, y) =>
    (len((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/** The lower part of a ring: a smile. */
const smile =
  (cx: number, cy: number, radius: number, halfWidth: number, fromY: number): Sdf =>
  (x, y) =>
    Math.max(Math.abs(len(x - cx, y - cy) - radius) - halfWidth, fromY - y);

interface Layer {
  sdf: Sdf;
  color: (x: number, y: number) => Rgb;
  alpha: number;
  /** Where the shape can be: [x0, y0, x1, y1]; other pixels skip it. */
  box?: [number, number, number, number];
}

const flat = (c: Rgb) => () => c;
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const sky = (_x: number, y: number): Rgb =>
  y < 0.62 ? mix(SKY_TOP, SKY_MID, Math.max(0, y) / 0.62) : mix(SKY_MID, SKY_LOW, Math.min(1, (y - 0.62) / 0.38));

function heroLayers(cx: number, cy: number, r: number, body: Rgb): Layer[] {
  const box: [number, number, number, number] = [cx - r, cy - r, cx + r, cy + r];
  const parts: Layer[] = [
    { sdf: roundedBox(cx, cy, r, r * 0.42), color: flat(body), alpha: 1 },
    { sdf: roundedRect(cx - r, cy - r, cx + r, cy - r + r * 0.9, r * 0.42), color: flat(WHITE), alpha: 0.18 },
    { sdf: circle(cx - r * 0.34, cy - r * 0.08, r * 0.2), color: flat(WHITE), alpha: 1 },
    { sdf: circle(cx + r * 0.34, cy - r * 0.08, r * 0.2), color: flat(WHITE), alpha: 1 },
    { sdf: circle(cx - r * 0.3, cy - r * 0.04, r * 0.1), color: flat(FACE), alpha: 1 },
    { sdf: circle(cx + r * 0.38, cy - r * 0.04, r * 0.1), color: flat(FACE), alpha: 1 },
    { sdf: smile(cx, cy + r * 0.135, r * 0.275, r * 0.045, cy + r * 0.22), color: flat(FACE), alpha: 1 },
  ];
  for (const p of parts) p.box = box;
  return parts;
}

/**
 * The icon as RGBA pixels. A maskable icon fills its square and keeps the heroes inside the
 * middle circle that every mask leaves; the plain one has rounded corners.
 */
export function drawIcon(size: number, maskable = false): Uint8Array {
  const frame: Sdf = maskable ? () => -1 : roundedRect(0.02, 0.02, 0.98, 0.98, 0.2);
  const scale = maskable ? 0.74 : 1;
  const at = (v: number) => 0.5 + (v - 0.5) * scale;
  const r = 0.108 * scale;
  const layers: Layer[] = [
    { sdf: frame, color: sky, alpha: 1 },
    { sdf: ellipse(0.86, 1.06, 0.72, 0.24), color: flat(hex("#8ede5a")), alpha: 1 },
    { sdf: ellipse(0.16, 1.02, 0.62, 0.2), color: flat(hex("#6cc94a")), alpha: 1 },
    { sdf: ellipse(0.5, at(0.75) + r + 0.022 * scale, r * 0.9, 0.028 * scale), color: flat(BLACK), alpha: 0.18 },
  ];
  HEROES.forEach((c, i) => layers.push(...heroLayers(0.5, at(0.29 + i * 0.23), r, c)));

  const out = new Uint8Array(size * size * 4);
  const pixel = 1 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) * pixel;
      const y = (py + 0.5) * pixel;
      let cr = 0;
      let cg = 0;
      let cb = 0;
      let a = 0;
      for (const layer of layers) {
        const b = layer.box;
        if (b && (x < b[0] - pixel || x > b[2] + pixel || y < b[1] - pixel || y > b[3] + pixel)) continue;
        const cover = Math.min(1, Math.max(0, 0.5 - layer.sdf(x, y) / pixel)) * layer.alpha;
        if (cover <= 0) continue;
        const c = layer.color(x, y);
        const t = a > 0 ? cover : 1;
        cr += (c[0] - cr) * t;
        cg += (c[1] - cg) * t;
        cb += (c[2] - cb) * t;
        a = cover + a * (1 - cover);
      }
      // everything lies on the frame: its edge is the picture's edge
      a = Math.min(a, Math.min(1, Math.max(0, 0.5 - frame(x, y) / pixel)));
      const o = (py * size + px) * 4;
      out[o] = Math.round(cr);
      out[o + 1] = Math.round(cg);
      out[o + 2] = Math.round(cb);
      out[o + 3] = Math.round(a * 255);
    }
  }
  return out;
}
