/*
 * Builds levels from fixture maps and checks the entities that come out: skin cells, spawn points,
 * camera area and placement, effect lifetime and the tap marker. Tests that need a level put it in
 * the shared lw, and the hook after each test disposes it and resets the far-effect switch, so
 * neither carries over. Results are read back through InGameData and through matchers on the
 * level's world.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera } from "../../host/engine/Camera";
import type { Node3D } from "../../host/engine/Node3D";
import { ParticleEffect } from "../../host/engine/ParticleEffect";
import { AppConfig } from "../config/AppConfig";
import { GameConst } from "../config/GameConst";
import { EffectComponent } from "../ecs/components/EffectComponent";
import { Render3DComponent } from "../ecs/components/Render3DComponent";
import { TransformComponent } from "../ecs/components/TransformComponent";
import type { Entity } from "../ecs/core/Entity";
import { Matcher } from "../ecs/core/Matcher";
import { InGameData } from "../ecs/InGameData";
import { HeroNodes } from "./hero/HeroNodes";
import { HeroSystem } from "./hero/HeroSystem";
import { TapPoint } from "./hero/TapPoint";
import { InGameEntityCreator } from "./InGameEntityCreator";
import { LevelWorld } from "../../test/gameplay/LevelWorld";
import { StackMap, TimeMap } from "../../test/gameplay/fixtures/FixtureMaps";

let lw: LevelWorld | null = null;
afterEach(() => {
  // The atlas test builds no level, so lw can still be null here.
  lw?.Dispose();
  lw = null;
  // One effect case switches this off; left that way, later effects beyond the x limit would be
  // refused.
  AppConfig.AllowFarEffect = true;
});

const sprite = (e: Entity) => e.GetComponent(Render3DComponent)!.sp as Node3D;
/**
 * Reads the camera entity's transform component, not the engine node.
 */
const cameraPos = () => {
  const t = InGameData.GetCameraCom()!.own!.GetComponent(TransformComponent)!.pos;
  return [t.x, t.y];
};

describe("heroes", () => {
  it("gives every colour index its own atlas cell, index 3 opening the second row", () => {
    const cells = Array.from({ length: 9 }, (_, i) => InGameEntityCreator.SkinOffset(i));
    // Rounding to two decimals hides floating-point noise, while cells 0.33 apart still stay
    // distinct.
    expect(new Set(cells.map((c) => `${c.x.toFixed(2)},${c.y.toFixed(2)}`)).size).toBe(9);
    expect(cells[3].x).toBe(0);
    // Index 3 is column 3 % 3 = 0 and row 1, so y = 1 - 0.33 * 2 = 0.34; the first row has 0.67.
    expect(cells[3].y).toBeCloseTo(0.34, 9);
    expect(new Set(cells.slice(0, 3).map((c) => c.y)).size).toBe(1);
  });

  it("colours each hero's own skin material, so heroes never share a colour", () => {
    lw = new LevelWorld(StackMap);
    const heroes = [lw.Hero(0), lw.AddHero(1, 4)];
    const materials = heroes.map((h) => HeroNodes.SkinNode(sprite(h))!.skinnedMeshRenderer!.material);
    // Compares identity, not content: with one shared material the second hero's offset would also
    // recolour the first.
    expect(materials[0]).not.toBe(materials[1]);
    expect([materials[1].textureOffsetX, materials[1].textureOffsetY]).toEqual([
      InGameEntityCreator.SkinOffset(4).x,
      InGameEntityCreator.SkinOffset(4).y,
    ]);
    expect(HeroNodes.LocalSignNode(sprite(heroes[1]))!.active).toBe(false);
  });

  it("puts a hero whose slot has no spawn point where the prefab puts it", () => {
    lw = new LevelWorld(StackMap);
    // Slots count from 0, so this one lies just past the last spawn point.
    const far = lw.AddHero(StackMap.spawns.length);
    const own = lw.kit.creator.GetPrefabComponentData("Hero", "TransformComponent")!.pos as { x: number; y: number };
    const t = far.GetComponent(TransformComponent)!.pos;
    expect([t.x, t.y]).toEqual([own.x, own.y]);
    // The literal pins the prefab's own x, so the test also fails if both sides of the comparison
    // above change together.
    expect(t.x).toBeCloseTo(1.61, 6);
  });
});

describe("map and camera", () => {
  it("reads the camera area and the spawn points from the level scene", () => {
    lw = new LevelWorld(StackMap);
    const map = InGameData.GetMapCom()!;
    // The fixture gives centre and full size, the component holds the edges as min x, min y, max
    // x, max y.
    const v = StackMap.cameraView;
    expect([map.cameraView.x, map.cameraView.y, map.cameraView.z, map.cameraView.w]).toEqual([
      v.x - v.w / 2,
      v.y - v.h / 2,
      v.x + v.w / 2,
      v.y + v.h / 2,
    ]);
    expect(map.heroStartPosList.map((p) => [p.x, p.y])).toEqual(StackMap.spawns);
    expect(InGameData.GetLevelCom()!.mapEcsID).toBe(map.own!.id);
  });

  it("starts a following camera on its target, with a white clear colour and the map's view size", () => {
    lw = new LevelWorld(StackMap);
    const camera = InGameData.GetCameraCom()!;
    expect(camera.followTargetId).toBe(lw.Hero(0).id);
    expect(camera.followTargetFlag).toBe(true);
    const hero = lw.Hero(0).GetComponent(TransformComponent)!.pos;
    expect(cameraPos()).toEqual([hero.x, hero.y]);
    const engineCamera = camera.camera as Camera;
    // The size is 10 divided by the map's view scale, so this map counts as scale 1.
    expect(engineCamera.orthographicVerticalSize).toBe(10);
    expect([
      engineCamera.clearColor.r,
      engineCamera.clearColor.g,
      engineCamera.clearColor.b,
      engineCamera.clearColor.a,
    ]).toEqual([1, 1, 1, 1]);
  });

  it("places a fixed camera once at the mirrored fixed point with its follow flag off", () => {
    lw = new LevelWorld(TimeMap);
    // The x sign is flipped on placement and y is kept, so the map's fixed point here is (13.25,
    // 3.5).
    expect(cameraPos()).toEqual([-13.25, 3.5]);
    expect(InGameData.GetCameraCom()!.followTargetFlag).toBe(false);
  });
});

describe("effects and the tap marker", () => {
  // Columns are x, the far-effect switch and whether an effect is expected; only an x beyond 5000
  // with the switch off is refused.
  it.each([
    [100, true, true],
    [6000, true, true],
    [6000, false, false],
  ])("an effect at x %d with far effects allowed %s exists: %s", (x, allow, made) => {
    lw = new LevelWorld(StackMap);
    AppConfig.AllowFarEffect = allow;
    const e = InGameEntityCreator.CreatEffect("TipEffect", { x, y: 0, z: 0 });
    expect(!!e).toBe(made);
    // The locality flag uses the same bound whatever the switch says: the allowed effect at 6000
    // exists but is not local.
    if (e) expect(e.GetComponent(EffectComponent)!.isLocal).toBe(x < 5000);
  });

  it("an effect goes after its lifetime of frame time, also while the fixed step is off", () => {
    lw = new LevelWorld(StackMap);
    // EffectSystem counts in Update, so switching off the fixed pass must not keep effects alive.
    lw.systems.fixedUpdateSwitch = false;
    InGameEntityCreator.CreatEffect("TipEffect", { x: 0, y: 0, z: 0 });
    const effects = () => lw!.world.GetEntitysByMatcher(new Matcher([EffectComponent.id])).length;
    // The two frames bracket the lifetime: the effect is alive after 500 and gone after a further
    // 150, so the test does not depend on the exact prefab value.
    lw.Frame(500);
    expect(effects()).toBe(1);
    lw.Frame(150);
    expect(effects()).toBe(0);
  });

  it("maps a screen point onto the plane of play: the centre is the camera's point, screen right is -x", () => {
    lw = new LevelWorld(StackMap);
    lw.Frame(16);
    const [cx, cy] = cameraPos();
    // 640, 360 is the middle of a 1280 by 720 screen.
    const centre = TapPoint.ToPlayPlane({ x: 640, y: 360 })!;
    expect(centre.x).toBeCloseTo(cx, 4);
    expect(centre.y).toBeCloseTo(cy, 4);
    // The margin of 1 checks the direction and a visible distance, not an exact scale. Screen y
    // grows downwards, so the top edge in the next check maps to a larger world y.
    expect(TapPoint.ToPlayPlane({ x: 1280, y: 360 })!.x).toBeLessThan(cx - 1);
    expect(TapPoint.ToPlayPlane({ x: 640, y: 0 })!.y).toBeGreaterThan(cy + 1);
  });

  it("makes the tap marker on every client (entity ids stay aligned) and shows it in the hero's colour once caught up", () => {
    lw = new LevelWorld(StackMap);
    const effects = () => lw!.world.GetEntitysByMatcher(new Matcher([EffectComponent.id]));
    const playing = (e: Entity) => {
      let particle: ParticleEffect | null = null;
      // The ??= keeps the first particle effect found; once it is set, later nodes are no longer
      // asked.
      sprite(e).traverse((n) => (particle ??= n.getComponent(ParticleEffect)));
      // The cast is needed because TypeScript does not follow the assignment inside the callback
      // and would still treat the variable as null.
      return (particle as ParticleEffect | null)?.isPlaying ?? false;
    };
    // The level has not caught up yet, so the marker entity is made but stays inactive and its
    // particles do not play.
    HeroSystem.ShowTapTip(0, -4, 1);
    expect(effects().length).toBe(1);
    expect(playing(effects()[0])).toBe(false);
    expect(sprite(effects()[0]).active).toBe(false);
    InGameData.GetLevelCom()!.hasRunHistory = true;
    // No hero has actor number 7, so the count must stay at 1.
    HeroSystem.ShowTapTip(7, -4, 1);
    expect(effects().length).toBe(1);
    HeroSystem.ShowTapTip(0, -4, 1);
    // Index 1 is the newer marker; no frame has run since the first was made, so that one is still
    // in the list.
    const tip = effects()[1];
    const p = tip.GetComponent(TransformComponent)!.pos;
    expect([p.x, p.y, p.z]).toEqual([-4, 1, -1.5]);
    let particle: ParticleEffect | null = null;
    sprite(tip).traverse((n) => (particle ??= n.getComponent(ParticleEffect)));
    const c = GameConst.PlayerColors[0];
    expect(particle!.isPlaying).toBe(true);
    expect([particle!.startColor.r, particle!.startColor.g, particle!.startColor.b]).toEqual([c.r, c.g, c.b]);
  });
});
