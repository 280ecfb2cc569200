// Draws the UI tree as absolutely placed DOM elements in the design space, scaled to the
// window, and feeds window pointer events (mapped back to design coordinates) to the root.
// Texts are always set as text content; rich text is split into coloured runs of text.

import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GImage } from "./GImage";
import { GLoader } from "./GLoader";
import { GObject } from "./GObject";
import { GRichTextField } from "./GRichTextField";
import { GTextField } from "./GTextField";
import { GTextInput } from "./GTextInput";
import { UIConfig } from "./UIConfig";
import { imageMime } from "./UIPackage";
import type { GRoot } from "./GRoot";
import type { PackageItem } from "./PackageItem";

/**
 * What the renderer remembers about one UI object between draws.
 */
interface Drawn {
  el: HTMLElement;
  /** Where children go (components), else null. */
  content: HTMLElement | null;
  /**
   * Last value written for each style, so unchanged ones are not written again. Keys starting with
   * "#" are not CSS: they hold the text, fitted size and image last drawn.
   */
  styles: Map<string, string>;
  /**
   * The kind of field inside, "input" or "textarea", or "" for other objects; a change calls for a
   * new element.
   */
  key: string;
}

/**
 * Elements inside the root ignore the pointer, except text fields, because hits are worked out by
 * the UI tree itself. touch-action:none stops the browser from taking a drag as page scrolling,
 * which would cancel the pointer.
 */
const BASE_CSS = `
html,body{touch-action:none;overscroll-behavior:none;user-select:none;-webkit-user-select:none;
  -webkit-touch-callout:none;-webkit-tap-highlight-color:transparent;}
.uik-root{position:fixed;left:0;top:0;transform-origin:0 0;pointer-events:auto;overflow:hidden;
  touch-action:none;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;
  -webkit-tap-highlight-color:transparent;}
.uik-root *{position:absolute;box-sizing:border-box;margin:0;padding:0;pointer-events:none;
  user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;}
.uik-root .uik-c{left:0;top:0;width:100%;height:100%;}
.uik-root .uik-t{display:flex;flex-direction:column;white-space:pre-wrap;word-break:break-word;}
.uik-root .uik-t>span{position:static;display:block;width:100%;}
.uik-root .uik-t>span>span{position:static;}
.uik-root input,.uik-root textarea{pointer-events:auto;user-select:text;-webkit-user-select:text;
  background:transparent;border:none;outline:none;resize:none;width:100%;height:100%;left:0;top:0;}
.uik-root img{width:100%;height:100%;left:0;top:0;-webkit-user-drag:none;}
`;

/**
 * Keeps one element per UI object and updates it when GObject.version has changed. A draw walks
 * the tree from the root through syncChildren and sync, which call each other for nested
 * components; texts that need measuring are queued on the way and handled once the tree is in the
 * page.
 */
export class DomRenderer {
  private static current: DomRenderer | null = null;

  /**
   * Weak keys, so the element of an object that is no longer used can be freed with it.
   */
  private readonly drawn = new WeakMap<GObject, Drawn>();
  private readonly imageUrls = new Map<PackageItem, string>();
  private readonly container: HTMLElement;
  private lastVersion = -1;
  /** Texts to fit once they are in the page (they can only be measured there). */
  private pendingShrink: [GTextField, Drawn, HTMLElement][] = [];
  /** Texts whose box takes their drawn height, measured once they are in the page. */
  private pendingHeight: [GTextField, Drawn, HTMLElement][] = [];
  /**
   * CSS pixels per design unit: a 1280 x 720 design in a 640 x 360 window gives 0.5, and a pointer
   * at x 100 is at 200 in the design.
   */
  private scale = 1;
  private frame = 0;

  /** Starts drawing `root` into the page (once). */
  static attach(root: GRoot): DomRenderer | null {
    if (typeof document === "undefined") return null;
    // The first root wins: a later call returns the existing renderer, whatever root it passes.
    if (!DomRenderer.current) DomRenderer.current = new DomRenderer(root);
    return DomRenderer.current;
  }

  static get instance(): DomRenderer | null {
    return DomRenderer.current;
  }

  private constructor(private readonly root: GRoot) {
    const style = document.createElement("style");
    style.textContent = BASE_CSS;
    document.head.appendChild(style);
    this.container = document.createElement("div");
    this.container.className = "uik-root";
    this.container.setAttribute("data-ui-root", "");
    document.body.appendChild(this.container);
    // The root must have its size before pointers are mapped to it and before the first draw.
    this.fit();
    window.addEventListener("resize", () => this.fit());
    this.listen();
    const tick = () => {
      this.draw();
      this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Design units per CSS pixel of the window. */
  get designScale(): number {
    return this.scale;
  }

  /** Window point to design point. */
  toDesign(clientX: number, clientY: number): { x: number; y: number } {
    return { x: clientX / this.scale, y: clientY / this.scale };
  }

  /** Draws now (the page also draws on every animation frame). */
  draw(): void {
    // Checked ahead of the version test, so a new stacking order is applied even when nothing else
    // changed.
    const z = String(this.root.displayObject.zOrder);
    if (this.container.style.zIndex !== z) this.container.style.zIndex = z;
    if (GObject.version === this.lastVersion) return;
    // Taken before drawing, so a change of version made during this draw brings another draw on
    // the next frame.
    this.lastVersion = GObject.version;
    // Background objects come first in the page and so lie beneath the children.
    this.syncChildren(this.container, [...this.root.background, ...this.root.children]);
    // Measuring waits until the whole tree is attached, since a detached element has no size. The
    // list is swapped out first, so texts queued later go into a fresh one.
    const fit = this.pendingShrink;
    this.pendingShrink = [];
    for (const [t, d, line] of fit) if (d.el.isConnected) this.shrinkToFit(t, d, line);
    const grow = this.pendingHeight;
    this.pendingHeight = [];
    // layout size, before the root's scale: design units
    for (const [t, d, line] of grow) if (d.el.isConnected) t.height = line.offsetHeight;
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }

  // ---- layout of the design space in the window ----

  private fit(): void {
    // A window size of 0 falls back to the design size, which keeps the scale from becoming 0.
    const w = window.innerWidth || UIConfig.designWidth;
    const h = window.innerHeight || UIConfig.designHeight;
    // The smaller ratio lets the whole design fit; the root then covers the rest of the window
    // too. With a 1280 x 720 design, a 1560 x 720 window gives scale 1 and a root 1560 wide.
    this.scale = Math.min(w / UIConfig.designWidth, h / UIConfig.designHeight);
    const rw = w / this.scale;
    const rh = h / this.scale;
    this.root.setSize(rw, rh);
    Object.assign(this.container.style, { width: rw + "px", height: rh + "px", transform: `scale(${this.scale})` });
    // Forces the next draw even if resizing left the version alone.
    this.lastVersion = -1;
  }

  /** Window listeners in the capture phase: nothing on the page can hide a pointer from the UI. */
  private listen(): void {
    const input = this.root.input;
    const isField = (e: Event) => e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement;
    window.addEventListener(
      "pointerdown",
      (e) => {
        const p = this.toDesign(e.clientX, e.clientY);
        input.down(p.x, p.y, e.pointerId);
        // A press outside any text field takes the focus from the UI's own field, whose blur
        // listener then clears its focused flag.
        if (
          !isField(e) &&
          document.activeElement instanceof HTMLElement &&
          this.container.contains(document.activeElement)
        ) {
          document.activeElement.blur();
        }
      },
      true,
    );
    window.addEventListener(
      "pointermove",
      (e) => {
        const p = this.toDesign(e.clientX, e.clientY);
        input.move(p.x, p.y, e.pointerId);
      },
      true,
    );
    window.addEventListener(
      "pointerup",
      (e) => {
        const p = this.toDesign(e.clientX, e.clientY);
        // The last argument is true for touch and pen, false for a mouse.
        input.up(p.x, p.y, e.pointerId, e.pointerType !== "mouse");
      },
      true,
    );
    window.addEventListener("pointercancel", (e) => input.cancel(e.pointerId), true);
    // Once the window has lost focus the release may never arrive, so pointers still down are
    // cancelled.
    window.addEventListener("blur", () => {
      for (const id of input.pressedIds) input.cancel(id);
    });
    window.addEventListener("contextmenu", (e) => {
      if (!isField(e)) e.preventDefault();
    });
    window.addEventListener(
      "wheel",
      (e) => {
        const p = this.toDesign(e.clientX, e.clientY);
        // Climbs from the object under the pointer to the nearest component with a scroll pane,
        // and only that pane scrolls. The wheel distance is converted to design units.
        for (let o: GObject | null = this.root.hitTest(p.x, p.y); o; o = o.parent) {
          if (o instanceof GComponent && o.scrollPane) {
            o.scrollPane.wheel(e.deltaY / this.scale);
            break;
          }
        }
      },
      { passive: true },
    );
  }

  // ---- drawing ----

  private syncChildren(parent: HTMLElement, objects: readonly GObject[]): void {
    const wanted: HTMLElement[] = [];
    for (const o of objects) wanted.push(this.sync(o).el);
    const have = Array.from(parent.children) as HTMLElement[];
    // Strays are removed before ordering, so that the elements left over mostly stand in place
    // already.
    for (const el of have) if (!wanted.includes(el)) el.remove();
    wanted.forEach((el, i) => {
      // Moves an element only when it is out of place, because moving a node in the page makes a
      // text field in it lose focus. From A, B, C to C, A, B only C is moved.
      if (parent.children[i] !== el) parent.insertBefore(el, parent.children[i] ?? null);
    });
  }

  private sync(o: GObject): Drawn {
    const d = this.elementOf(o);
    const s = d.styles;
    // Styles kept in the cache should be written through here; one written directly would leave
    // the cache stale and a later value could be skipped.
    const set = (k: string, v: string) => {
      if (s.get(k) === v) return;
      s.set(k, v);
      d.el.style.setProperty(k, v);
    };
    // Plain texts need flex for their vertical alignment. The value is set on the element itself,
    // so it wins over the class rule.
    set("display", !o.finalVisible ? "none" : o instanceof GTextField && !(o instanceof GTextInput) ? "flex" : "block");
    // A hidden object stops here with its whole subtree; styles and children catch up in the draw
    // that shows it again.
    if (!o.finalVisible) return d;
    set("left", o.left + "px");
    set("top", o.top + "px");
    set("width", o.width + "px");
    set("height", o.height + "px");
    set("opacity", String(o.alpha));
    // CSS applies the rightmost function first, so the object is rotated and then scaled along its
    // parent's axes.
    const tf =
      o.scaleX !== 1 || o.scaleY !== 1 || o.rotation !== 0
        ? `scale(${o.scaleX},${o.scaleY}) rotate(${o.rotation}deg)`
        : "none";
    set("transform", tf);
    set("transform-origin", `${o.pivotX * 100}% ${o.pivotY * 100}%`);
    const dark = o instanceof GButton && o.pressedDark;
    // Grayed wins over the pressed look when both hold.
    set("filter", o.grayed ? "grayscale(1) brightness(0.9)" : dark ? "brightness(0.85)" : "none");

    // The input test must precede the text test, since an input is a text field too and would be
    // drawn as plain text.
    if (o instanceof GGraph) this.drawGraph(o, set);
    else if (o instanceof GTextInput) this.drawInput(o, d, set);
    else if (o instanceof GTextField) this.drawText(o, d, set);
    else if (o instanceof GImage) this.drawImage(o, set);
    else if (o instanceof GLoader) this.drawLoader(o, d);
    if (o instanceof GComponent && d.content) {
      const pane = o.scrollPane;
      const c = d.content;
      // Scrolling shifts the content element as a whole, so the children keep their own left and
      // top.
      const tr = pane ? `translate(${-pane.renderX}px,${-pane.renderY}px)` : "none";
      if (c.style.transform !== tr) c.style.transform = tr;
      set("overflow", o.overflow === "visible" ? "visible" : "hidden");
      this.syncChildren(c, [...o.background, ...o.children]);
    }
    return d;
  }

  private elementOf(o: GObject): Drawn {
    let d = this.drawn.get(o);
    const key = o instanceof GTextInput ? (o.style.singleLine ? "input" : "textarea") : "";
    // An input cannot turn into a textarea, so when singleLine changes, a new element replaces the
    // old one and starts with an empty style cache.
    if (d && d.key === key) return d;
    const el = document.createElement("div");
    el.setAttribute("data-name", o.name);
    let content: HTMLElement | null = null;
    if (o instanceof GComponent) {
      content = document.createElement("div");
      content.className = "uik-c";
      el.appendChild(content);
    }
    d = { el, content, styles: new Map(), key };
    this.drawn.set(o, d);
    return d;
  }

  private drawGraph(g: GGraph, set: (k: string, v: string) => void): void {
    const st = g.graph;
    // The gradient holds two colours and an angle in degrees; 180, used when the angle is left
    // out, runs from top to bottom.
    const bg = st.gradient
      ? `linear-gradient(${st.gradient[2] ?? 180}deg, ${st.gradient[0]}, ${st.gradient[1]})`
      : st.fill || "transparent";
    set("background", bg);
    // Four radii go clockwise from the top left, so [8, 8, 0, 0] rounds just the top corners.
    const r =
      st.shape === "ellipse"
        ? "50%"
        : Array.isArray(st.radius)
          ? st.radius.map((v) => v + "px").join(" ")
          : st.radius + "px";
    set("border-radius", r);
    set("border", st.strokeWidth > 0 && st.stroke ? `${st.strokeWidth}px solid ${st.stroke}` : "none");
    set("box-shadow", st.shadow || "none");
  }

  private textCss(t: GTextField, set: (k: string, v: string) => void, size = t.style.fontSize): void {
    const st = t.style;
    set("font-family", st.font || UIConfig.defaultFont || "sans-serif");
    set("font-size", size + "px");
    set("line-height", size + st.leading + "px");
    set("color", st.color);
    set("font-weight", st.bold ? "700" : "400");
    set("letter-spacing", st.letterSpacing + "px");
    set("text-align", st.align);
    const shadows: string[] = [];
    if (st.outline && st.outlineWidth > 0) {
      const w = st.outlineWidth;
      // The outline is 16 unblurred shadows on a circle, one every 22.5 degrees. For width 2 the
      // first is at (2, 0) and the fifth at (0, 2).
      for (let a = 0; a < 16; a++) {
        const rad = (a / 16) * Math.PI * 2;
        shadows.push(`${(Math.cos(rad) * w).toFixed(2)}px ${(Math.sin(rad) * w).toFixed(2)}px 0 ${st.outline}`);
      }
    }
    // Added last because the first shadow in the list is painted on top, so the outline covers the
    // drop shadow.
    if (st.shadow) shadows.push(st.shadow);
    set("text-shadow", shadows.length ? shadows.join(",") : "none");
  }

  private drawText(t: GTextField, d: Drawn, set: (k: string, v: string) => void): void {
    if (!d.el.classList.contains("uik-t")) d.el.classList.add("uik-t");
    // Whatever changes this signature rebuilds the text and fits it again. Colour and alignment
    // are left out, as they are written on each draw without a rebuild.
    const sig =
      (t instanceof GRichTextField ? "r:" : "p:") + t.width + "x" + t.height + ":" + t.style.fontSize + ":" + t.text;
    // a fitted size holds while the text and its box stay the same
    const fitted = d.styles.get("#text") === sig ? Number(d.styles.get("#fit") ?? t.style.fontSize) : t.style.fontSize;
    this.textCss(t, set, fitted);
    set(
      "justify-content",
      t.style.valign === "middle" ? "center" : t.style.valign === "bottom" ? "flex-end" : "flex-start",
    );
    set("white-space", t.style.singleLine ? "pre" : "pre-wrap");
    if (d.styles.get("#text") === sig) return;
    d.styles.set("#text", sig);
    // A new text or box starts again from the full font size.
    d.styles.delete("#fit");
    const line = document.createElement("span");
    if (t instanceof GRichTextField) {
      for (const run of t.runs) {
        const span = document.createElement("span");
        span.textContent = run.text;
        if (run.color) span.style.color = run.color;
        line.appendChild(span);
      }
    } else {
      line.textContent = t.text;
    }
    d.el.replaceChildren(line);
    if (t.style.autoSize === "shrink") this.pendingShrink.push([t, d, line]);
    else if (t.style.autoSize === "height") this.pendingHeight.push([t, d, line]);
  }

  /** Lowers the font size of a text that would overflow its box (long messages in dialogs). */
  private shrinkToFit(t: GTextField, d: Drawn, line: HTMLElement): void {
    // Writes sizes straight to the element while measuring and puts only the result in the cache.
    const el = d.el;
    let size = t.style.fontSize;
    const apply = (px: number) => {
      el.style.fontSize = px + "px";
      el.style.lineHeight = px + t.style.leading + "px";
    };
    apply(size);
    // Goes down in steps of 2 and stops once the size is 12 or less, even if the text still
    // overflows. The extra 1 allows for measured sizes being rounded to whole pixels.
    while (size > 12 && (line.offsetHeight > t.height + 1 || line.scrollWidth > t.width + 1)) {
      size -= 2;
      apply(size);
    }
    d.styles.set("font-size", size + "px");
    d.styles.set("line-height", size + t.style.leading + "px");
    // drawText reads this on later draws; without it the next draw would put the full size back.
    d.styles.set("#fit", String(size));
  }

  private drawInput(t: GTextInput, d: Drawn, set: (k: string, v: string) => void): void {
    let field = d.el.firstElementChild as HTMLInputElement | HTMLTextAreaElement | null;
    // The field and its listeners are made once per element; later draws only update its
    // properties.
    if (!field) {
      field = document.createElement(d.key === "input" ? "input" : "textarea");
      const f = field;
      f.addEventListener("input", () => t.input(f.value));
      f.addEventListener("keydown", (e) => {
        // Enter submits a single-line field; in a textarea it stays a line break.
        if ((e as KeyboardEvent).key === "Enter" && d.key === "input") t.submit();
      });
      f.addEventListener("focus", () => (t.focused = true));
      f.addEventListener("blur", () => (t.focused = false));
      d.el.appendChild(f);
    }
    this.textCss(t, set);
    const fs = field.style;
    // textCss styles the outer element, and browsers do not pass its font on to form fields unless
    // told to.
    fs.font = "inherit";
    fs.color = "inherit";
    fs.textAlign = t.style.align;
    if (field instanceof HTMLInputElement) field.type = t.password ? "password" : "text";
    field.placeholder = t.promptText;
    if (t.maxLength > 0) field.maxLength = t.maxLength;
    field.readOnly = !t.editable;
    // The field is not overwritten while it has the focus, which would disturb the caret during
    // typing.
    if (document.activeElement !== field && field.value !== t.text) field.value = t.text;
    // Setting focused on the object is enough to move the real focus here on the next draw.
    if (t.focused && document.activeElement !== field) field.focus();
  }

  private drawImage(img: GImage, set: (k: string, v: string) => void): void {
    const url = img.item ? this.urlOf(img.item) : "";
    set("background-image", url ? `url("${url}")` : "none");
    set("background-size", img.fit === "cover" ? "cover" : "100% 100%");
    set("background-position", "center");
    set("background-repeat", "no-repeat");
  }

  private drawLoader(l: GLoader, d: Drawn): void {
    const src = l.source;
    const url = !src ? "" : src.kind === "item" ? this.urlOf(src.item) : src.url;
    // Fit names are mapped to CSS object-fit; a name not listed keeps the proportions and shows
    // the whole picture.
    const fit = l.fit === "scaleFree" ? "fill" : l.fit === "cover" ? "cover" : l.fit === "none" ? "none" : "contain";
    const sig = url + "|" + fit;
    // A loaded component is synced on every pass, because its content can change while url and fit
    // stay the same.
    if (d.styles.get("#img") === sig && !l.component) return;
    d.styles.set("#img", sig);
    if (l.component) {
      d.el.replaceChildren(this.sync(l.component).el);
      return;
    }
    if (!url) {
      d.el.replaceChildren();
      return;
    }
    const img = document.createElement("img");
    img.draggable = false;
    img.alt = "";
    // The browser then does not send the page's address along with the image request.
    img.referrerPolicy = "no-referrer";
    img.style.objectFit = fit;
    img.src = url;
    d.el.replaceChildren(img);
  }

  private urlOf(item: PackageItem): string {
    let url = this.imageUrls.get(item);
    // Compared with undefined because "" is a stored answer too: an item without image bytes is
    // looked up once and then stays blank.
    if (url !== undefined) return url;
    const bytes = item.owner.imageBytes(item);
    const desc = item.desc;
    url =
      bytes && desc.type === "image"
        ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageMime(desc.file) }))
        : "";
    this.imageUrls.set(item, url);
    return url;
  }
}
