// The 2D stage: design size, scale and alignment modes, and the input events of the page
// in design coordinates. In Node nothing is attached; tests dispatch with Stage.emit.

export type StageEventName = "keydown" | "keyup" | "mousedown" | "mouseup" | "mousemove" | "resize" | (string & {});

export interface StageKeyEvent {
  keyCode: number;
  key?: string;
}

export interface StagePointerEvent {
  stageX: number;
  stageY: number;
  touchId: number;
}

type Listener = { caller: unknown; fn: (data: any) => unknown; once: boolean };

export class Stage {
  static readonly SCALE_NOSCALE = "noscale";
  static readonly SCALE_SHOWALL = "showall";
  static readonly SCALE_FIXED_AUTO = "fixedauto";
  static readonly SCALE_FULL = "full";
  static readonly ALIGN_TOP = "top";
  static readonly ALIGN_MIDDLE = "middle";
  static readonly ALIGN_BOTTOM = "bottom";
  static readonly ALIGN_LEFT = "left";
  static readonly ALIGN_CENTER = "center";
  static readonly ALIGN_RIGHT = "right";

  /** Design size (what game and UI coordinates refer to). */
  static designWidth = 1280;
  static designHeight = 720;
  /** Stage size in its own pixels. */
  static width = 1280;
  static height = 720;
  static scaleX = 1;
  static scaleY = 1;
  static scaleMode: string = Stage.SCALE_FIXED_AUTO;
  static alignV: string = Stage.ALIGN_MIDDLE;
  static alignH: string = Stage.ALIGN_LEFT;
  static screenMode = "horizontal";
  static useRetinalCanvas = false;
  /** Window size; measured in the browser (from the start, so it can be read before the stage is set up), settable in Node. */
  static clientWidth = typeof window !== "undefined" && window.innerWidth > 0 ? window.innerWidth : 1280;
  static clientHeight = typeof window !== "undefined" && window.innerHeight > 0 ? window.innerHeight : 720;
  /** The element pointer coordinates are mapped from (the renderer's canvas); window when none. */
  static canvas: HTMLElement | null = null;

  private static listeners = new Map<string, Listener[]>();
  private static attached = false;

  static on(event: StageEventName, caller: unknown, fn: (data: any) => unknown): void {
    Stage.add(event, caller, fn, false);
  }

  static once(event: StageEventName, caller: unknown, fn: (data: any) => unknown): void {
    Stage.add(event, caller, fn, true);
  }

  static off(event: StageEventName, caller: unknown, fn?: (data: any) => unknown): void {
    const list = Stage.listeners.get(event);
    if (!list) return;
    Stage.listeners.set(
      event,
      list.filter((l) => !(l.caller === caller && (fn === undefined || l.fn === fn))),
    );
  }

  static offAll(caller?: unknown): void {
    if (caller === undefined) {
      Stage.listeners.clear();
      return;
    }
    for (const [k, list] of Stage.listeners)
      Stage.listeners.set(
        k,
        list.filter((l) => l.caller !== caller),
      );
  }

  static emit(event: StageEventName, data?: unknown): void {
    const list = Stage.listeners.get(event);
    if (!list || list.length === 0) return;
    for (const l of list.slice()) {
      if (l.once) Stage.off(event, l.caller, l.fn);
      l.fn.call(l.caller, data);
    }
  }

  static setDesignSize(width: number, height: number): void {
    Stage.designWidth = width;
    Stage.designHeight = height;
    Stage.width = width;
    Stage.height = height;
    Stage.updateScale();
  }

  /** Sets the client size (Node) and raises "resize". */
  static setClientSize(width: number, height: number): void {
    Stage.clientWidth = width;
    Stage.clientHeight = height;
    Stage.updateScale();
    Stage.emit("resize");
  }

  /** Maps page coordinates to design coordinates. */
  static toDesign(clientX: number, clientY: number): { x: number; y: number } {
    let left = 0;
    let top = 0;
    let w = Stage.clientWidth;
    let h = Stage.clientHeight;
    if (Stage.canvas && typeof Stage.canvas.getBoundingClientRect === "function") {
      const r = Stage.canvas.getBoundingClientRect();
      left = r.left;
      top = r.top;
      w = r.width || w;
      h = r.height || h;
    }
    return {
      x: ((clientX - left) / (w || 1)) * Stage.designWidth,
      y: ((clientY - top) / (h || 1)) * Stage.designHeight,
    };
  }

  /** Hooks the window's key, pointer and resize events (browser only; called by Engine.init). */
  static attachToWindow(): void {
    if (Stage.attached || typeof window === "undefined") return;
    Stage.attached = true;
    const measure = () => {
      Stage.clientWidth = window.innerWidth;
      Stage.clientHeight = window.innerHeight;
      Stage.updateScale();
    };
    measure();
    window.addEventListener("resize", () => {
      measure();
      Stage.emit("resize");
    });
    window.addEventListener("keydown", (e) =>
      Stage.emit("keydown", { keyCode: e.keyCode, key: e.key } satisfies StageKeyEvent),
    );
    window.addEventListener("keyup", (e) =>
      Stage.emit("keyup", { keyCode: e.keyCode, key: e.key } satisfies StageKeyEvent),
    );
    const pointer = (name: string) => (e: PointerEvent) => {
      const p = Stage.toDesign(e.clientX, e.clientY);
      Stage.emit(name, { stageX: p.x, stageY: p.y, touchId: e.pointerId } satisfies StagePointerEvent);
    };
    window.addEventListener("pointerdown", pointer("mousedown"));
    window.addEventListener("pointerup", pointer("mouseup"));
    window.addEventListener("pointermove", pointer("mousemove"));
  }

  private static updateScale(): void {
    Stage.scaleX = Stage.clientWidth / (Stage.designWidth || 1);
    Stage.scaleY = Stage.clientHeight / (Stage.designHeight || 1);
  }

  private static add(event: string, caller: unknown, fn: (data: any) => unknown, once: boolean): void {
    if (typeof fn !== "function") return;
    const list = Stage.listeners.get(event) ?? [];
    list.push({ caller, fn, once });
    Stage.listeners.set(event, list);
  }
}
