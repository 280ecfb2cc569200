// Browser renderer: draws every open scene (SceneManager's list) through each of its active
// cameras, in tree order, onto one full-window canvas. Engine calls it after the late
// update. In Node it is never installed and draws nothing.

import { Color as TColor, SRGBColorSpace, WebGLRenderer } from "three";
import { Camera } from "./Camera";
import { Engine } from "./Engine";
import type { Node3D } from "./Node3D";
import { Scene3D } from "./Scene3D";
import { SceneManager } from "./SceneManager";
import { Stage } from "./Stage";

export interface RendererOptions {
  /** Canvas to draw on; a new one covering the window is made when omitted. */
  canvas?: HTMLCanvasElement;
  /** Element the new canvas is added to (document.body by default). */
  parent?: HTMLElement;
  antialias?: boolean;
  /** Highest device pixel ratio used (2 by default). */
  maxPixelRatio?: number;
  preserveDrawingBuffer?: boolean;
}

const clearTmp = new TColor();

export class Renderer {
  static webgl: WebGLRenderer | null = null;
  static canvas: HTMLCanvasElement | null = null;
  /** Colour shown where no camera draws. */
  static backgroundColor = "#000000";
  /** Frames drawn so far (for pages and tests that wait for a picture). */
  static frames = 0;
  private static maxPixelRatio = 2;
  private static lastW = 0;
  private static lastH = 0;

  /** Creates the WebGL renderer and hooks it into the engine frame. False in Node or without WebGL. */
  static init(options: RendererOptions = {}): boolean {
    if (!Engine.isBrowser) return false;
    if (Renderer.webgl) return true;
    let canvas = options.canvas;
    if (!canvas) {
      canvas = document.createElement("canvas");
      canvas.style.cssText =
        "position:fixed;left:0;top:0;width:100%;height:100%;display:block;z-index:0;touch-action:none";
      (options.parent ?? document.body).appendChild(canvas);
    }
    try {
      Renderer.webgl = new WebGLRenderer({
        canvas,
        antialias: options.antialias ?? true,
        preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
      });
    } catch (err) {
      console.error("Renderer: WebGL is not available:", err);
      return false;
    }
    Renderer.webgl.outputColorSpace = SRGBColorSpace;
    Renderer.maxPixelRatio = options.maxPixelRatio ?? 2;
    Renderer.canvas = canvas;
    Stage.canvas = canvas;
    Engine.renderHook = () => Renderer.render();
    return true;
  }

  /** Draws one frame now. */
  static render(): void {
    const gl = Renderer.webgl;
    const canvas = Renderer.canvas;
    if (!gl || !canvas) return;
    Renderer.resize(gl, canvas);
    gl.autoClear = false;
    gl.setClearColor(clearTmp.set(Renderer.backgroundColor), 1);
    gl.clear(true, true, true);
    for (const { scene, cam } of Renderer.passes(SceneManager.scenes)) {
      cam.updateProjection();
      if (cam.clearFlag === "solidColor") {
        gl.setClearColor(cam._threeClearColor(clearTmp), cam.clearColor.a);
        gl.clear(true, true, true);
      } else if (cam.clearFlag === "depthOnly") {
        gl.clear(false, true, true);
      }
      gl.render(scene.object3D, cam.threeCamera);
    }
    Renderer.frames++;
  }

  /**
   * What a frame draws: each open scene's active cameras in tree order, from the last camera
   * that clears to a solid colour on (it hides everything drawn before it).
   */
  static passes(scenes: readonly Node3D[]): { scene: Node3D; cam: Camera }[] {
    const passes: { scene: Node3D; cam: Camera }[] = [];
    for (const scene of scenes) {
      if (scene.destroyed || !scene.activeInHierarchy) continue;
      for (const cam of Renderer.collect(scene)) passes.push({ scene, cam });
    }
    let first = 0;
    for (let i = passes.length - 1; i >= 0; i--) {
      if (passes[i].cam.clearFlag === "solidColor") {
        first = i;
        break;
      }
    }
    return passes.slice(first);
  }

  /** Active cameras under a scene in tree order; keeps each Scene3D's camera list current. */
  private static collect(root: Node3D): Camera[] {
    const cameras: Camera[] = [];
    const seen = new Map<Scene3D, Set<Camera>>();
    const walk = (n: Node3D, scene: Scene3D | null) => {
      if (!n.active) return;
      const s = n instanceof Scene3D ? n : scene;
      if (s && !seen.has(s)) seen.set(s, new Set());
      n.meshRenderer?._sync();
      if (n instanceof Camera) {
        cameras.push(n);
        if (s) {
          // Only new cameras: a guarded list warns about elements added twice.
          if (n._indexInList === -1) s.cameraPool.add(n);
          seen.get(s)!.add(n);
        }
      }
      for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i)!, s);
    };
    walk(root, null);
    for (const [s, live] of seen) {
      for (const c of s.cameraPool.elements.slice()) if (!live.has(c as Camera)) s.cameraPool.remove(c);
    }
    return cameras;
  }

  private static resize(gl: WebGLRenderer, canvas: HTMLCanvasElement): void {
    const ratio = Math.min(Renderer.maxPixelRatio, window.devicePixelRatio || 1);
    const w = Math.max(1, Math.round((canvas.clientWidth || Stage.clientWidth) * ratio));
    const h = Math.max(1, Math.round((canvas.clientHeight || Stage.clientHeight) * ratio));
    if (w === Renderer.lastW && h === Renderer.lastH) return;
    Renderer.lastW = w;
    Renderer.lastH = h;
    gl.setPixelRatio(1);
    gl.setSize(w, h, false);
  }
}
