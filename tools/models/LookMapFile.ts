// The map of the debug look page: a short stretch of level with the common objects and
// four heroes of different colours (one stacked, one marked as the local player).

import type { LookItem, LookMap, Vec3 } from "../../host/page/debug/LookMap";
import { PrefabSystem } from "../../src/ecs/prefab/PrefabSystem";
import { PREFAB_DIR, SCENE_PATH } from "./Materials";

/** Colour indexes of the heroes on the look map. */
export const LOOK_HEROES = [0, 5, 6, 7];

/**
 * Gives the same address that nodeFiles() uses as its key, so a name here must match a prefab name
 * there.
 */
const file = (name: string) => PREFAB_DIR + name + ".lh";

/**
 * Places one hero through the same child paths gameplay uses. Colour 0 also plays Run, so the page
 * shows a moving pose as well as still ones.
 */
function hero(colorIndex: number, position: Vec3, turn: number, local = false): LookItem {
  // The atlas is three cells wide and counted from the top, where v is 1. Colour 5 is column 2,
  // row 1: offset x 0.66, offset y 1 − 0.66 = 0.34. Rounding to hundredths keeps floating-point
  // tails out of the written JSON.
  const ox = Math.round(0.33 * (colorIndex % 3) * 100) / 100;
  const oy = Math.round((1 - 0.33 * (Math.floor(colorIndex / 3) + 1)) * 100) / 100;
  return {
    file: file("Hero"),
    name: "Hero" + colorIndex,
    position,
    set: [
      { path: "Root", rotation: [0, turn, 0] },
      { path: "Root/Model/Skin", tilingOffset: [0.33, 0.33, ox, oy] },
      { path: "LocalSign", active: local },
      ...(colorIndex === 0 ? [{ path: "Root/Model", play: "Run" }] : []),
    ],
  };
}

export function lookMap(): LookMap {
  // Scale and overrides are added only when given, so a plain item carries just its file and
  // position.
  const at = (name: string, position: Vec3, scale?: Vec3, set?: LookItem["set"]): LookItem => ({
    file: file(name),
    position,
    ...(scale ? { scale } : {}),
    ...(set ? { set } : {}),
  });
  // The floor's top is y 0, so objects one unit high sit at 0.5, and hero 6 at 1.5 stands on hero
  // 5. The big box is stretched to twice its height; its number's scale of 0.5 by 0.25 undoes that
  // and stays square. The hero() calls repeat the indexes in LOOK_HEROES, so change both together.
  return {
    title: "Model look",
    scene: SCENE_PATH,
    camera: {
      file: file("CameraRoot"),
      cameraPath: "Camera/Camera",
      position: [-6, 2.5, 0],
      viewHeight: 8,
      clearColor: "#ffffff",
    },
    items: [
      at("Wall", [-6.5, -0.5, 0], [15, 1, 1]),
      at("Wall", [0.5, 2.5, 0], [1, 5, 1]),
      at("WallCorner_Left", [-13.5, 0.5, 0]),
      at("Wall", [-14.5, 2.5, 0], [1, 5, 1]),
      at("MovePlatform", [-6.5, 3.6, 0], [2, 0.5, 1]),
      at("Switch", [-6.2, 0.25, 0], undefined, [
        { path: "Model/Btn_On", active: true },
        { path: "Model/Btn_Off", active: false },
      ]),
      at("Obstacle_Box", [-7.5, 0.5, 0]),
      at(
        "Obstacle_BigBox",
        [-9, 1, 0],
        [1, 2, 1],
        [{ path: "Num", scale: [0.5, 0.25, 1], tilingOffset: [0.1, 1, 0.2, 0] }],
      ),
      at("Door", [-11.7, 1.25, 0]),
      at("Key", [-10.4, 3.2, 0]),
      at("Coin", [-3.6, 2.6, 0]),
      at("Coin", [-4.4, 2.6, 0]),
      at("Coin", [-5.2, 2.6, 0]),
      hero(0, [-1.3, 0.5, 0], -120),
      hero(5, [-2.7, 0.5, 0], 120),
      hero(6, [-2.7, 1.5, 0], -120),
      hero(7, [-4.8, 0.5, 0], -120, true),
    ],
  };
}

/** Every object prefab in rows: /debug/look.html?map=gallery-map.json */
export function galleryMap(names: string[]): LookMap {
  const perRow = 7;
  // Screen right is world −x, so columns run toward negative x and rows go down by 3. Item 9 is
  // column 2, row 1: x −5.2, y 6. A full row is 6 × 2.6 = 15.6 wide and the camera stands at its
  // middle, −7.8; another perRow needs another camera x.
  const items: LookItem[] = names.map((name, i) => ({
    file: file(name),
    name,
    position: [-(i % perRow) * 2.6, 9 - Math.floor(i / perRow) * 3, 0] as Vec3,
  }));
  return {
    title: "Model gallery",
    scene: SCENE_PATH,
    camera: {
      file: file("CameraRoot"),
      cameraPath: "Camera/Camera",
      position: [-7.8, 4.2, 0],
      viewHeight: 13.5,
      clearColor: "#ffffff",
    },
    items,
  };
}

/** Colour indexes of the heroes on the level map. */
export const LEVEL_HEROES = [1, 4, 5, 7];

/** The waiting map laid out from its level file, with heroes on its first spawn points. */
export function levelMap(): LookMap {
  // The hero positions are computed here, not read from the level: x is −1.5, −2.7, −3.9 and −5.1.
  // They have to follow the level's spawn row by hand. The first hero is the one marked as local.
  return {
    title: "Level look",
    scene: SCENE_PATH,
    camera: {
      file: file("CameraRoot"),
      cameraPath: "Camera/Camera",
      position: [-8.5, 4.5, 0],
      viewHeight: 12,
      clearColor: "#ffffff",
    },
    level: {
      file: file("Map_Wait"),
      markers: [PrefabSystem.PrefabMarker, PrefabSystem.OverrideMarker],
      prefabDir: PREFAB_DIR,
    },
    items: LEVEL_HEROES.map((c, i) => hero(c, [-1.5 - 1.2 * i, 0.5, 0], i % 2 ? 120 : -120, i === 0)),
  };
}

/** The scene alone, drawn by its own (lobby) camera: /debug/look.html?map=scene-map.json */
export function sceneMap(): LookMap {
  return { title: "Scene look", scene: SCENE_PATH, items: [], underPlainRoot: true };
}

/**
 * Written to debug/look.html, so the script's "../" climbs out of debug/ to reach build/. The
 * empty data: icon keeps the browser from requesting a favicon.
 */
export const LOOK_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<link rel="icon" href="data:,">
<title>Model look</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}#status{position:fixed;left:8px;top:8px;color:#fff;font:14px sans-serif;z-index:1}</style>
</head>
<body>
<div id="status">loading…</div>
<script type="module" src="../build/debug/look.js"></script>
</body>
</html>
`;
