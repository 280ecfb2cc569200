// Every generated file: its address under public/ and its bytes.

import { GameConst } from "../../src/config/GameConst";
import type { NodeFileJson } from "../../host/engine/NodeFile";
import { MATERIALS, PREFAB_DIR, TEXTURES, TEXTURE_DIR } from "./Materials";
import { nodeFile } from "./ModelKit";
import { objectPrefabs } from "./Prefabs";
import { gameScene } from "./Scenes";
import { digitStripPng, palettePng } from "./Textures";
import { galleryMap, levelMap, LOOK_HTML, lookMap, sceneMap } from "./LookMapFile";

export interface ModelFile {
  path: string;
  bytes: Uint8Array;
}

export { SCENE_PATH } from "./Materials";
import { SCENE_PATH } from "./Materials";

/** The nine player colours as "#rrggbb", by colour index. */
export function playerColorHex(): string[] {
  return GameConst.PlayerColors.map((c) => {
    // Clamping comes first, so a channel can't leave 0..255 and need a third digit. Padding keeps
    // small values two digits wide: 0.03 gives 8, written "08".
    const h = (v: number) =>
      Math.round(Math.min(1, Math.max(0, v)) * 255)
        .toString(16)
        .padStart(2, "0");
    return "#" + h(c.r) + h(c.g) + h(c.b);
  });
}

/**
 * Builds the trees in memory without touching the disk; modelFiles() turns them into bytes and the
 * tests build nodes from them directly.
 */
export function nodeFiles(): Record<string, NodeFileJson> {
  const out: Record<string, NodeFileJson> = {};
  for (const [name, tree] of Object.entries(objectPrefabs())) {
    out[PREFAB_DIR + name + ".lh"] = nodeFile("node", tree, MATERIALS, TEXTURES);
  }
  out[SCENE_PATH] = nodeFile("scene", gameScene(), MATERIALS, TEXTURES);
  return out;
}

/**
 * The tests compare these bytes with the files under public/, so a change of spacing or of the
 * final newline also makes those files stale.
 */
export function modelFiles(): ModelFile[] {
  const enc = new TextEncoder();
  const files: ModelFile[] = Object.entries(nodeFiles()).map(([path, json]) => ({
    path,
    bytes: enc.encode(formatJson(json) + "\n"),
  }));
  files.push({ path: TEXTURE_DIR + "HeroColors.png", bytes: palettePng(playerColorHex()) });
  files.push({ path: TEXTURE_DIR + "Digits.png", bytes: digitStripPng() });
  files.push({ path: "debug/look-map.json", bytes: enc.encode(formatJson(lookMap()) + "\n") });
  // CameraRoot is left out of the rows because the gallery already uses it as its camera.
  files.push({
    path: "debug/gallery-map.json",
    bytes: enc.encode(formatJson(galleryMap(Object.keys(objectPrefabs()).filter((n) => n !== "CameraRoot"))) + "\n"),
  });
  files.push({ path: "debug/level-map.json", bytes: enc.encode(formatJson(levelMap()) + "\n") });
  files.push({ path: "debug/scene-map.json", bytes: enc.encode(formatJson(sceneMap()) + "\n") });
  files.push({ path: "debug/look.html", bytes: enc.encode(LOOK_HTML) });
  return files;
}

/** Indented JSON with arrays of numbers kept on one line. */
export function formatJson(value: unknown): string {
  // The indent puts each number on its own line; the pattern finds brackets holding only numbers
  // and strips the whitespace. Arrays with strings or objects don't match, and in a nested array
  // only the inner number lists are joined.
  return JSON.stringify(value, null, 1).replace(
    /\[\s*(-?[0-9][-0-9.e+\s,]*?)\s*\]/g,
    (_m, inner: string) => "[" + inner.replace(/\s+/g, "") + "]",
  );
}
