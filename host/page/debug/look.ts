// Debug look page: opens a scene, places node files as a look map describes, and draws them
// through a camera rig, so models can be judged in the browser (and by the screenshot test).
// Address: /debug/look.html (?map=<json under /debug/>).

import { Animator } from "../../engine/Animator";
import { Camera } from "../../engine/Camera";
import { Color } from "../../engine/Color";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/Loader";
import type { Node3D } from "../../engine/Node3D";
import { NodeFile, type NodeFileJson } from "../../engine/NodeFile";
import { Renderer } from "../../engine/Renderer";
import { SceneManager } from "../../engine/SceneManager";
import { Texture2D } from "../../engine/Texture2D";
import { Vector3 } from "../../engine/Vector3";
import { Vector4 } from "../../engine/Vector4";
import type { LookItem, LookLevel, LookMap, LookNodeSetting } from "./LookMap";

/**
 * What the page tells a script that drives it, read through window.look. After a failure ready
 * stays false and error holds the message.
 */
interface LookState {
  ready: boolean;
  error: string;
  nodes: number;
  /** Design-screen point (1280 x 720) of each named item's position, through the camera. */
  screen: Record<string, [number, number]>;
}

const state: LookState = { ready: false, error: "", nodes: 0, screen: {} };
// Published before main starts, and later changed in place, so a poll sees progress on this same
// object.
(window as unknown as { look: LookState }).look = state;

function fail(message: string): void {
  state.error = message;
  console.error("look:", message);
  const el = document.getElementById("status");
  if (el) el.textContent = message;
}

/**
 * Resolves with nothing: the parsed files stay in Loader and are read with getRes under the same
 * url. A failure names the urls that have no resource.
 */
function loadJson(urls: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    Loader.load(
      urls.map((url) => ({ url, type: "json" })),
      (ok) => (ok ? resolve() : reject(new Error("cannot load " + urls.filter((u) => !Loader.getRes(u)).join(", ")))),
    );
  });
}

/**
 * Applies just the fields that are present. A path that finds no node gives a warning and the rest
 * of the map is still drawn.
 */
function applySetting(root: Node3D, s: LookNodeSetting): void {
  const n = root.findByPath(s.path);
  if (!n) {
    console.warn(`look: no node "${s.path}" under "${root.name}"`);
    return;
  }
  if (s.position) n.transform.localPosition = new Vector3(...s.position);
  if (s.rotation) n.transform.localRotationEuler = new Vector3(...s.rotation);
  if (s.scale) n.transform.localScale = new Vector3(...s.scale);
  if (s.tilingOffset && n.meshRenderer) n.meshRenderer.material.tilingOffset = new Vector4(...s.tilingOffset);
  // Compared with undefined because false is a real setting, the one that hides a node.
  if (s.active !== undefined) n.active = s.active;
  if (s.play) n.getComponent(Animator)?.play(s.play);
}

/**
 * Makes one placed copy of a template; the caller adds it to the tree.
 */
function place(template: Node3D, item: LookItem): Node3D {
  const n = template.clone();
  if (item.name) n.name = item.name;
  // Templates are kept inactive, so the copy is switched on here. This comes before the settings,
  // so that one with path "" can still hide the whole item.
  n.active = true;
  if (item.position) n.transform.localPosition = new Vector3(...item.position);
  if (item.rotation) n.transform.localRotationEuler = new Vector3(...item.rotation);
  if (item.scale) n.transform.localScale = new Vector3(...item.scale);
  for (const s of item.set ?? []) applySetting(n, s);
  return n;
}

/** The node files a level's markers stand for, with the marker nodes, in tree order. */
function levelMarkers(level: LookLevel, root: Node3D): { marker: Node3D; file: string }[] {
  const out: { marker: Node3D; file: string }[] = [];
  const walk = (n: Node3D) => {
    for (let i = 0; i < n.numChildren; i++) {
      const c = n.getChildAt(i)!;
      // The search goes deeper only through nodes that are not markers; what lies below a marker
      // just describes it.
      if (!level.markers.includes(c.name)) {
        walk(c);
        continue;
      }
      // A first child named {"name":"Tree"} and one named Tree both lead to prefabDir + "Tree.lh".
      // No child, broken JSON or a missing name gives "", and the marker is skipped.
      let name = c.getChildAt(0)?.name ?? "";
      if (name.startsWith("{")) {
        try {
          name = String((JSON.parse(name) as { name?: unknown }).name ?? "");
        } catch {
          name = "";
        }
      }
      if (name) out.push({ marker: c, file: level.prefabDir + name + ".lh" });
    }
  };
  walk(root);
  return out;
}

/**
 * Loads the map, then the files it names, builds the tree, and reports ready once the picture has
 * settled. The engine starts only after the whole tree is in place.
 */
async function main(): Promise<void> {
  Loader.basePath = "../";
  Engine.init(1280, 720);
  if (!Renderer.init({ preserveDrawingBuffer: true })) {
    fail("WebGL is not available");
    return;
  }
  // Characters other than letters, digits, underscore, dot and dash are dropped, so "a/b.json"
  // becomes "ab.json" in the debug folder.
  const mapUrl =
    "debug/" + (new URLSearchParams(location.search).get("map") ?? "look-map.json").replace(/[^\w.-]/g, "");
  await loadJson([mapUrl]);
  const map = Loader.getRes(mapUrl) as LookMap;
  document.title = map.title;
  // The set keeps a file used by several items from being requested more than once.
  const files = [...new Set([map.scene, ...(map.camera ? [map.camera.file] : []), ...map.items.map((i) => i.file)])];
  await loadJson(files);

  const templates = new Map<string, Node3D>();
  // Builds a file on first use and keeps the inactive node for later copies. The file must have
  // been loaded by then.
  const template = (file: string) => {
    let t = templates.get(file);
    if (!t) {
      t = NodeFile.build(Loader.getRes(file) as NodeFileJson);
      t.active = false;
      templates.set(file, t);
    }
    return t;
  };

  const scene = NodeFile.build(Loader.getRes(map.scene) as NodeFileJson);
  const root = scene.addChild(NodeFile.build({ name: "LookMap" }));
  // The level needs two further loads, because the files its markers stand for are known only
  // after its nodes are built. levelRoot is read for its markers and is not added to the scene.
  if (map.level) {
    await loadJson([map.level.file]);
    const levelRoot = NodeFile.build(Loader.getRes(map.level.file) as NodeFileJson);
    const marks = levelMarkers(map.level, levelRoot);
    await loadJson([...new Set(marks.map((m) => m.file))]);
    const layer = scene.addChild(NodeFile.build({ name: "Level" }));
    for (const { marker, file } of marks) {
      const n = template(file).clone();
      n.active = true;
      // World values are written as local ones, which agree as long as the layer and the scene
      // above it add no transform of their own.
      n.transform.localPosition = marker.transform.position;
      n.transform.localRotationEuler = marker.transform.rotationEuler;
      n.transform.localScale = marker.transform.getWorldLossyScale();
      layer.addChild(n);
    }
  }
  for (const item of map.items) root.addChild(place(template(item.file), item));

  let cam: Camera | null = null;
  if (map.camera) {
    const rig = place(template(map.camera.file), { file: map.camera.file, position: map.camera.position });
    // The rig joins root after the items, so child i of root still belongs to map.items[i] in the
    // loop below; the rig itself finds no item there and is passed over.
    root.addChild(rig);
    const found = rig.findByPath(map.camera.cameraPath);
    if (!(found instanceof Camera)) {
      fail(`no camera at "${map.camera.cameraPath}"`);
      return;
    }
    cam = found;
    cam.orthographicVerticalSize = map.camera.viewHeight;
    // A colour that cannot be parsed leaves the camera's own clear colour.
    if (map.camera.clearColor) cam.clearColor = Color.fromHex(map.camera.clearColor) ?? cam.clearColor;
  }

  for (let i = 0; i < root.numChildren; i++) {
    const n = root.getChildAt(i)!;
    const item = map.items[i];
    if (!item?.name || !cam) continue;
    const p = cam.worldToScreen(n.transform.position);
    state.screen[item.name] = [p.x, p.y];
  }
  if (map.underPlainRoot) {
    const start = NodeFile.build({ name: "Start" });
    start.addChild(scene);
    SceneManager.add(start);
  } else SceneManager.add(scene);
  let count = 0;
  scene.traverse(() => count++);
  state.nodes = count;
  Engine.start();
  let startFrame = -1;
  const wait = () => {
    // Here -1 means textures are still loading. If the last one arrives at frame 40, ready is set
    // once the renderer has counted to 45.
    if (startFrame < 0 && Texture2D.loading === 0) startFrame = Renderer.frames;
    if (startFrame >= 0 && Renderer.frames - startFrame >= 5) {
      state.ready = true;
      document.getElementById("status")?.remove();
    } else requestAnimationFrame(wait);
  };
  requestAnimationFrame(wait);
}

// Failed loads and exceptions end up in state.error as well, so a waiting script is released.
main().catch((err) => fail(err instanceof Error ? err.message : String(err)));
