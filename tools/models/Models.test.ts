/*
 * Checks the generated models against three things: the files on disk, the child paths, clips and
 * starting states gameplay relies on, and the collider sizes in the prefab table. The node trees
 * are generated once in memory and shared by the tests, each of which builds its own nodes from
 * them. The stale-file test ties that memory copy to public/, so the other tests also speak for
 * what is on disk. The hero atlas and the prefab table are read from disk while the tests are
 * being collected, so both must exist before any test can run.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animator } from "../../host/engine/Animator";
import { Camera } from "../../host/engine/Camera";
import { Color } from "../../host/engine/Color";
import { Node3D } from "../../host/engine/Node3D";
import { meshBoundsOf } from "../../host/engine/Bounds";
import { NodeFile } from "../../host/engine/NodeFile";
import { ParticleEffect } from "../../host/engine/ParticleEffect";
import { ScriptRunner } from "../../host/engine/ScriptRunner";
import { PREFAB_DIR, TEXTURE_DIR } from "./Materials";
import { modelFiles, nodeFiles, playerColorHex, SCENE_PATH } from "./ModelFiles";
import { decodePng } from "./Png";
import { hexToRgb } from "./Textures";

const publicDir = join(__dirname, "..", "..", "public");
const files = nodeFiles();
/**
 * Takes the bare prefab name and builds from the generated JSON, not from the file on disk.
 */
const build = (name: string) => NodeFile.build(files[PREFAB_DIR + name + ".lh"]);

// ScriptRunner is shared by the whole test file, so it is emptied before the next test builds its
// nodes.
afterEach(() => ScriptRunner.clear());

describe("generated model files", () => {
  it("match what is committed under public/", () => {
    for (const f of modelFiles()) {
      const onDisk = new Uint8Array(readFileSync(join(publicDir, f.path)));
      // Comparing buffers down to one number keeps a failure short: it shows the file and the
      // command to run instead of a dump of bytes.
      expect(
        Buffer.compare(Buffer.from(onDisk), Buffer.from(f.bytes)),
        f.path + " is stale: run npx tsx tools/models/generate.ts",
      ).toBe(0);
    }
  });

  it("build without warnings, the scene as a scene", () => {
    // The spy still lets warnings through to the console, so a failing run also shows their text.
    const warn = vi.spyOn(console, "warn");
    for (const json of Object.values(files)) NodeFile.build(json);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(NodeFile.build(files[SCENE_PATH]).isScene).toBe(true);
  });

  it("names the scene's clear colour in its colour node", () => {
    const scene = NodeFile.build(files[SCENE_PATH]);
    // The colour is stored as the name of a child node, so the name itself has to parse as a hex
    // colour.
    const text = scene.getChildByName("CameraColor")!.getChildAt(0)!.name;
    expect(Color.fromHex(text)).not.toBeNull();
  });

  it.each([
    ["Hero", ["Root", "Root/Model", "Root/Model/Skin", "LocalSign"]],
    ["Door", ["Model", "Model/Door"]],
    ["Switch", ["Model/Btn_On", "Model/Btn_Off"]],
    ["TimeSwitch", ["Model/Btn_On", "Model/Btn_Off"]],
    ["DeathSwitch", ["Model/Btn_On", "Model/Btn_Off"]],
    ["Obstacle_BigBox", ["Num"]],
    ["SensorMovePlatform", ["Num"]],
    ["Cannon", ["Model"]],
    ["Hole", ["DropPoint"]],
    ["TipEffect", ["Particle"]],
    ["CameraRoot", ["Camera", "Camera/Camera", "Camera/Background"]],
  ])("%s has the child nodes gameplay looks up", (name, paths) => {
    const root = build(name);
    // The path is passed as the message, so a failure names the missing node and not just the
    // prefab.
    for (const p of paths) expect(root.findByPath(p), p).not.toBeNull();
  });

  it.each([
    ["Hero", "Root/Model", ["Idle", "Run", "Jump", "Dead"]],
    ["Cannon", "Model", ["Idle", "Fire"]],
    ["Laser", "", ["Idle"]],
  ])("%s carries an animator with its clips at %j", (name, path, clips) => {
    // The empty path used for Laser means the root node itself carries the animator.
    const anim = build(name).findByPath(path)!.getComponent(Animator)!;
    expect(anim).not.toBeNull();
    for (const c of clips) expect(anim.hasClip(c), c).toBe(true);
  });

  it("gives the level camera an orthographic view of height 10 tilted toward the level", () => {
    const rig = build("CameraRoot");
    const cam = rig.findByPath("Camera/Camera") as Camera;
    expect(cam).toBeInstanceOf(Camera);
    expect(cam.orthographic).toBe(true);
    expect(cam.orthographicVerticalSize).toBe(10);
    // The rig's origin is at the centre of the picture; screen right is world -x.
    const centre = cam.worldToScreen({ x: 0, y: 0, z: 0 });
    // The centre at 640, 360 is that of a 1280 by 720 picture. A point at x −1 must land right of
    // it, and a downward ray through the centre shows the tilt.
    expect(centre.x).toBeCloseTo(640, 3);
    expect(centre.y).toBeCloseTo(360, 3);
    expect(cam.worldToScreen({ x: -1, y: 0, z: 0 }).x).toBeGreaterThan(640);
    expect(cam.screenPointToRay({ x: 640, y: 360 }).direction.y).toBeLessThan(0);
  });

  it("shows switches off and the door closed as built", () => {
    for (const name of ["Switch", "TimeSwitch", "DeathSwitch"]) {
      const m = build(name).getChildByName("Model")!;
      expect([m.getChildByName("Btn_On")!.active, m.getChildByName("Btn_Off")!.active]).toEqual([false, true]);
    }
    expect(build("Door").findByPath("Model/Door")!.active).toBe(true);
  });

  // The burst must still play at 0.3 and be over at 0.7. Both burst materials are white, with
  // green at 1, so a green of 0 shows that the red start colour reached the drawn material.
  it("plays the tap burst and tints it", () => {
    const p = build("TipEffect").getChildByName("Particle")!.getComponent(ParticleEffect)!;
    p.startColor.setValue(1, 0, 0, 1);
    p.play();
    p.advance(0.3);
    expect(p.isPlaying).toBe(true);
    expect(p.owner.getChildAt(0)!.meshRenderer!.sharedMaterial.albedoColor.g).toBe(0);
    p.advance(0.4);
    expect(p.isPlaying).toBe(false);
  });
});

describe("hero colours", () => {
  const png = decodePng(new Uint8Array(readFileSync(join(publicDir, TEXTURE_DIR + "HeroColors.png"))));
  const texel = (u: number, v: number) => {
    // Pictures are drawn with the first row at v = 1.
    const x = Math.min(png.width - 1, Math.floor(u * png.width));
    // v is flipped because row 0 is the top: v = 1 gives row 0. v = 0 gives `height`, one past the
    // last row, which the minimum pulls back.
    const y = Math.min(png.height - 1, Math.floor((1 - v) * png.height));
    // Four bytes per pixel; alpha is not compared.
    const o = (y * png.width + x) * 4;
    return [png.rgba[o], png.rgba[o + 1], png.rgba[o + 2]];
  };

  it.each(playerColorHex().map((hex, i) => [i, hex]))(
    "colour %i (%s) fills the whole cell its offset selects",
    (i, hex) => {
      const ox = 0.33 * (Number(i) % 3);
      const oy = 1 - 0.33 * (Math.floor(Number(i) / 3) + 1);
      // The centre and four points 0.001 inside the corners of a 0.33 cell. Colour 8, for example,
      // starts at 0.66, 0.01. A cell drawn slightly too small or shifted fails at a corner even
      // when its centre is right.
      for (const [du, dv] of [
        [0.001, 0.001],
        [0.165, 0.165],
        [0.329, 0.329],
        [0.001, 0.329],
        [0.329, 0.001],
      ]) {
        expect(texel(ox + du, oy + dv)).toEqual(hexToRgb(String(hex)));
      }
    },
  );

  it("a hero clone shows its own cell while the template keeps the first", () => {
    const template = build("Hero");
    const a = template.clone();
    const skin = a.findByPath("Root/Model/Skin")!.meshRenderer!;
    // Writing through `material` must give the clone its own copy, while the template's
    // `sharedMaterial` stays on the first cell. If they shared one, recolouring a hero would
    // recolour the others.
    skin.material.textureOffsetX = 0.66;
    skin.material.textureOffsetY = 0.01;
    const t = template.findByPath("Root/Model/Skin")!.meshRenderer!.sharedMaterial.tilingOffset;
    expect([t.z, t.w]).toEqual([0, 0.67]);
    const own = skin.sharedMaterial.albedoTexture!.texture;
    expect([own.offset.x, own.offset.y, own.repeat.x]).toEqual([0.66, 0.01, 0.33]);
  });
});

interface Rect {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

describe("models fit their colliders", () => {
  const table = JSON.parse(readFileSync(join(publicDir, PREFAB_DIR + "Prefab.json"), "utf8")) as {
    list: { name: string; list: { name: string; component: Record<string, { x: number; y: number } & unknown> }[] }[];
  };
  // Filled in the describe body and not in a hook, because it.each below needs the finished list
  // while tests are being collected.
  const solids: [string, Rect][] = [];
  for (const p of table.list) {
    // Table entries without a generated model, such as the maps, have nothing to measure.
    if (!files[PREFAB_DIR + p.name + ".lh"]) continue;
    let r: Rect | null = null;
    for (const e of p.list) {
      // Triggers don't block anything, so a model need not match them. A prefab with only triggers
      // gets no rectangle and is not measured.
      if (e.name !== "Box2dColliderComponent" || (e.component as unknown as { _isTrigger: boolean })._isTrigger)
        continue;
      const c = e.component.center;
      const s = e.component.size;
      const cr = { minX: c.x - s.x / 2, maxX: c.x + s.x / 2, minY: c.y - s.y / 2, maxY: c.y + s.y / 2 };
      // Several solid colliders merge into the one rectangle that encloses them all.
      r = r
        ? {
            minX: Math.min(r.minX, cr.minX),
            maxX: Math.max(r.maxX, cr.maxX),
            minY: Math.min(r.minY, cr.minY),
            maxY: Math.max(r.maxY, cr.maxY),
          }
        : cr;
    }
    if (r) solids.push([p.name, r]);
  }

  // The local player's sign floats above the head, outside the body's collider, so it is not
  // measured.
  const meshBounds = (root: Node3D) => meshBoundsOf(root, (n) => n.name === "LocalSign");

  it("gives every object prefab of the table a model, and no other", () => {
    // Drops "Map" and names starting with "Map_", and would keep a name that merely begins with
    // those letters.
    const objects = table.list.map((p) => p.name).filter((n) => !/^Map(_|$)/.test(n));
    const models = Object.keys(files)
      .filter((f) => f.endsWith(".lh"))
      .map((f) => f.slice(PREFAB_DIR.length, -3));
    // Both lists are sorted because only their contents matter, not their order. The scene ends in
    // ".ls" and is already filtered out.
    expect(models.sort()).toEqual(objects.sort());
    expect(objects).toHaveLength(28);
  });

  it("covers every solid prefab", () => {
    // Guards the measuring test below, which would run no cases and report nothing if the table's
    // component names changed and the list came out empty.
    expect(solids.map((s) => s[0])).toEqual(
      expect.arrayContaining(["Hero", "Wall", "Door", "Obstacle_Box", "Obstacle_BigBox", "Spring"]),
    );
  });

  it.each(solids)("%s stays within its solid colliders and fills most of them", (name, r) => {
    const b = meshBounds(build(name));
    // A model may stick out by 0.1 on each side but must span at least 60% of the collider. For a
    // collider one unit wide, that is a width of 0.6 or more, reaching at most 0.6 from its
    // centre.
    const slack = 0.1;
    expect(b.min.x).toBeGreaterThanOrEqual(r.minX - slack);
    expect(b.max.x).toBeLessThanOrEqual(r.maxX + slack);
    expect(b.min.y).toBeGreaterThanOrEqual(r.minY - slack);
    expect(b.max.y).toBeLessThanOrEqual(r.maxY + slack);
    expect(b.max.x - b.min.x).toBeGreaterThanOrEqual(0.6 * (r.maxX - r.minX));
    expect(b.max.y - b.min.y).toBeGreaterThanOrEqual(0.6 * (r.maxY - r.minY));
  });
});
