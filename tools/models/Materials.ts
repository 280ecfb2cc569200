// The colours of every model, by role. Level pieces are muted, things to use are bright,
// hazards are red, and each hero takes its colour from the atlas.

import type { MaterialJson, TextureJson } from "../../host/engine/NodeFile";

/**
 * The folder constants end in a slash because callers join names to them with a plain +.
 */
export const PREFAB_DIR = "3DRes/EcsPrefabRes/Conventional/";
export const TEXTURE_DIR = PREFAB_DIR + "Textures/";
export const SCENE_PATH = "3DRes/Scene/Scene.ls";

/**
 * A material's `texture` field holds one of these keys, not a URL. nodeFile() looks the key up,
 * throws when it is absent, and copies the entry into each file that needs it.
 */
export const TEXTURES: Record<string, TextureJson> = {
  heroColors: { url: TEXTURE_DIR + "HeroColors.png", pixelated: true },
  digits: { url: TEXTURE_DIR + "Digits.png", pixelated: true },
};

/**
 * `extra` is spread last, so it can add fields and also override the kind or colour.
 */
const lit = (color: string, extra: Partial<MaterialJson> = {}): MaterialJson => ({ kind: "lit", color, ...extra });
const unlit = (color: string, extra: Partial<MaterialJson> = {}): MaterialJson => ({ kind: "unlit", color, ...extra });
const glow = (color: string, emissive: string): MaterialJson => ({ kind: "lit", color, emissive });

/**
 * mesh() refers to these entries by key. The keys are plain strings to the compiler, so a misspelt
 * one shows up only when nodeFile() throws. `tilingOffset` is tile x, tile y, offset x, offset y:
 * heroSkin starts on colour 0, the top left cell at y 1 − 0.33 = 0.67, and digits shows one tenth
 * of its strip. Placing a hero or a number then changes only the offset. Changing a value here
 * changes each generated file that uses it, so the files have to be written again.
 */
export const MATERIALS: Record<string, MaterialJson> = {
  // level pieces
  wall: lit("#8a94a6"),
  wallDark: lit("#6b7486"),
  crumble: lit("#b58863"),
  crack: lit("#6f4a2d"),
  // hero
  heroSkin: { kind: "lit", texture: "heroColors", tilingOffset: [0.33, 0.33, 0, 0.67] },
  eyeWhite: unlit("#ffffff"),
  pupil: unlit("#15151c"),
  foot: lit("#2f3340"),
  localSign: glow("#ffe14d", "#8a6d00"),
  // door and key
  doorFrame: lit("#5c3b1e"),
  doorLeaf: lit("#a8692e"),
  doorPortal: unlit("#1d2346"),
  keyhole: unlit("#1a1a1a"),
  gold: glow("#ffc62e", "#6b4a00"),
  coin: glow("#ffd84a", "#7a5600"),
  coinMark: glow("#f2a900", "#503500"),
  // boxes and platforms
  crate: lit("#c98b4b"),
  crateEdge: lit("#85562a"),
  bigCrate: lit("#a0703f"),
  metalBand: lit("#5b6475"),
  digits: { kind: "unlit", texture: "digits", tilingOffset: [0.1, 1, 0, 0], transparent: true },
  movePlatform: lit("#3f78b5"),
  sensorPlatform: lit("#2f9e88"),
  hazardStripe: lit("#ffd166"),
  lightStripe: lit("#f4f1de"),
  expansion: lit("#e07a5f"),
  expansionEdge: lit("#f2cc8f"),
  // springs and switches
  springBase: lit("#4d5360"),
  springCoil: lit("#c7ccd6"),
  springTop: lit("#e63946"),
  switchBase: lit("#3d405b"),
  switchOff: lit("#4895ef"),
  switchOn: glow("#57cc99", "#1f6b47"),
  timeOff: glow("#ffb703", "#5a3c00"),
  timeOn: lit("#8d99ae"),
  timeHand: unlit("#1a1a1a"),
  deathOff: glow("#d62828", "#4a0000"),
  deathOn: lit("#5c1a1a"),
  deathMark: unlit("#111111"),
  // cannon and laser
  cannonBody: lit("#343a40"),
  cannonBarrel: lit("#4b525a"),
  brass: lit("#e9c46a"),
  bullet: glow("#2b2d31", "#7a1010"),
  receiver: lit("#2a9d8f"),
  laserBeam: { kind: "unlit", color: "#ff1f3d", transparent: true },
  laserCore: unlit("#ffd0d6"),
  emitter: lit("#2b2f36"),
  // triggers shown only when switched on
  holeDark: unlit("#101014"),
  forbidden: { kind: "unlit", color: [1, 0.1, 0.1, 0.3], transparent: true },
  // rope, effects, placeholders
  rope: lit("#d4a373"),
  tipRing: { kind: "unlit", color: "#ffffff", transparent: true, doubleSided: true },
  tipSpark: { kind: "unlit", color: "#ffffff", transparent: true },
  placeholder: lit("#b0b0b8"),
  cameraBg: unlit("#ffffff"),
  // scene
  backdrop: unlit("#eaf4fb"),
  lobbyFloor: lit("#9bc0d9"),
  lobbyFloorTop: lit("#c9e4f2"),
};
