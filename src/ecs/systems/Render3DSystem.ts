/*
 * Carries each matched entity's position, rotation and scale from its transform component to an
 * engine node. Adding the render component takes a node by name, or a placeholder while the
 * entity's prefab file loads; Update then shows or hides that node by camera area and moves it,
 * and removing the component hands it back. The node is held in `render.sp`, which removal sets to
 * null, and a load that finishes later reads that null as the sign to give up. Init must run
 * first, because Update does nothing without the matcher.
 */
import type { Material } from "../../../host/engine/Material";
import type { MeshRenderer } from "../../../host/engine/MeshRenderer";
import { Node3D } from "../../../host/engine/Node3D";
import { Vector3 } from "../../../host/engine/Vector3";
import { MathUtil } from "../../common/MathUtil";
import { AppConfig } from "../../config/AppConfig";
import { Logger } from "../../modules/Logger";
import { ResModule } from "../../modules/ResModule";
import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { Render3DComponent } from "../components/Render3DComponent";
import { TransformComponent } from "../components/TransformComponent";
import type { BaseComponent } from "../core/BaseComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import type { Entity } from "../core/Entity";
import { Matcher } from "../core/Matcher";
import { CurrentGame } from "../game/CurrentGame";
import { PrefabConst } from "../prefab/PrefabConst";
import { PrefabEntityCreator } from "../prefab/PrefabEntityCreator";
import type { GameElementCreator } from "../res/GameElementCreator";
import { ResList } from "../res/ResList";

/**
 * Structural type, so engine vectors and the transform's own vectors can be compared and eased by
 * the same helpers.
 */
interface XYZ {
  x: number;
  y: number;
  z: number;
}

/** Snap distance of the easing, per axis. */
const SNAP = 0.01;

/** One axis of the easing (a plain function: it runs for every entity in every engine frame). */
function easeAxis(a: number, b: number, k: number): number {
  const v = a + (b - a) * k;
  // Landing exactly on b ends the long tail of ever smaller steps. From 0.985 to 1 with k 0.5, v
  // is 0.9925; the gap of 0.0075 is under 0.01, so the result is 1.
  return Math.abs(b - v) < SNAP ? b : v;
}

/**
 * Keeps every entity's 3D node in step with its transform: eased toward it each engine frame (over the
 * time left until the next fixed step, or at a fixed rate), snapped where easing makes no sense. Takes
 * the node from the pools when the render component is added and gives it back when it is removed.
 */
export class Render3DSystem extends EcsSystemBase {
  static readonly SystemName = "Render3DSystem";
  /** Child that carries the remembered material when `isChildMat` is set. */
  static readonly ChildMatName = "Mat";
  /** Child whose skinned renderer carries the remembered material when `isSkinMat` is set. */
  static readonly SkinMatName = "Body";
  /** Prefab shown while an entity's own prefab file loads. */
  static readonly PlaceholderPrefab = PrefabConst.DefaultSp;

  /**
   * Null means the creator of the current game is looked up at each use, see Creator.
   */
  gameElementCreator: GameElementCreator | null;
  grounp!: Matcher;

  constructor(gameElementCreator: GameElementCreator | null = null) {
    super();
    this.systemName = Render3DSystem.SystemName;
    this.gameElementCreator = gameElementCreator;
  }

  /**
   * Exact comparison without tolerance, so even a tiny difference on one axis counts as a change.
   */
  static IsChanged(a: XYZ, b: XYZ): boolean {
    return a.x !== b.x || a.y !== b.y || a.z !== b.z;
  }

  /** Easing factor of one frame of dt seconds; never above 1, so a long frame lands instead of overshooting. */
  static LerpFactor(render: Render3DComponent, dt: number): number {
    if (render.useFrameLerp) {
      // Dividing by the time left gives even steps toward a still target. With 0.05 s left and
      // frames of 0.016 s, k is 0.32, then 0.016 / 0.034 = 0.47 of the smaller gap, which is the
      // same distance. With no time left k is 1 and the node lands.
      const remain = render.remainFrameLerpTime;
      const k = remain > 0 ? Math.min(1, dt / remain) : 1;
      render.remainFrameLerpTime = Math.max(0, remain - dt);
      return k;
    }
    // A frame of 0.016 s closes 0.24 of the gap; from 1/15 s upward the whole gap is closed.
    return Math.min(1, 15 * dt);
  }

  override Init(): void {
    Logger.Log(this.systemName);
    // The non-null assertions in Update rely on this matcher asking for both components.
    this.grounp = new Matcher([TransformComponent.id, Render3DComponent.id]);
  }

  override Update(): void {
    if (!this.grounp) return;
    const cullOff = AppConfig.IsInWebTest || AppConfig.banHideByCamera;
    const dt = GameTime.TimeDelta;
    const entities = this.world.GetEntitysByMatcher(this.grounp);
    for (let i = 0; i < entities.length; i++) {
      const entity = entities[i];
      const render = entity.GetComponent(Render3DComponent)!;
      const transform = entity.GetComponent(TransformComponent)!;
      // Skips everything below, so neither the place nor the active flag of such a node is touched
      // here.
      if (!render.updateTransfrom) continue;
      const node = render.sp as Node3D | null;
      if (!cullOff && !render.banCull) {
        // Coming back into view, the node jumps to the current position. It was not moved while
        // hidden, and easing from the old spot would show it sliding in.
        if (transform.isInCameraArea && !render.render) {
          render.render = true;
          if (node) node.transform.localPosition = Render3DSystem.Vec(transform.pos);
        } else if (!transform.isInCameraArea) {
          render.render = false;
          if (node) node.active = false;
          // Leaves before LerpFactor, so the remaining easing time does not run down while the
          // entity is culled.
          continue;
        }
      }
      // Checked after the culling step, so `render.render` stays up to date even while there is no
      // node to move.
      if (!node || node.destroyed) continue;
      // Call this once per entity and frame: it also counts down the remaining time. Position and
      // scale share the result and so close the same share of their gaps.
      const k = Render3DSystem.LerpFactor(render, dt);
      this.SyncPosition(node, render, transform, k);
      if (render.updateRotation) this.SyncRotation(node, render, transform);
      if (render.updateScale) this.SyncScale(node, render, transform, k);
      node.active = render.render;
    }
  }

  private SyncPosition(node: Node3D, render: Render3DComponent, transform: TransformComponent, k: number): void {
    const local = node.transform.localPosition;
    if (!Render3DSystem.IsChanged(local, transform.pos)) return;
    if (render.useLerp && !transform.applyImmediately) {
      // The first eased update places the node outright, since there is no earlier shown position
      // worth easing from; later ones ease.
      if (!render.lerpStart) {
        render.lerpStart = true;
        node.transform.localPosition = Render3DSystem.Vec(transform.pos);
      } else {
        node.transform.localPosition = Render3DSystem.Ease(local, transform.pos, k);
      }
    } else {
      node.transform.localPosition = Render3DSystem.Vec(transform.pos);
    }
    // A one-shot request: once the position has been written, later changes ease again if
    // `useLerp` is set.
    transform.applyImmediately = false;
  }

  private SyncRotation(node: Node3D, render: Render3DComponent, transform: TransformComponent): void {
    const r = transform.rotation;
    const current = node.transform.localRotationEuler;
    // Only the y angle is eased, at its own rate instead of k; x and z are taken over at once.
    const y = render.useLerp ? MathUtil.LerpAngle(current.y, r.y, 10 * GameTime.LimitTimeDelta) : r.y;
    if (current.x === r.x && current.y === y && current.z === r.z) return;
    node.transform.localRotationEuler = new Vector3(r.x, y, r.z);
  }

  private SyncScale(node: Node3D, render: Render3DComponent, transform: TransformComponent, k: number): void {
    if (render.useLerp && !transform.applyImmediately) {
      if (!render.lerpStart) {
        render.lerpStart = true;
        node.transform.localScale = Render3DSystem.Vec(transform.scale);
      } else {
        const local = node.transform.localScale;
        if (Render3DSystem.IsChanged(local, transform.scale))
          node.transform.localScale = Render3DSystem.Ease(local, transform.scale, k);
      }
    } else {
      const local = node.transform.localScale;
      if (Render3DSystem.IsChanged(local, transform.scale))
        node.transform.localScale = Render3DSystem.Vec(transform.scale);
    }
    transform.applyImmediately = false;
  }

  /** Interpolates by k, then snaps each axis that is within the snap distance. */
  private static Ease(from: XYZ, to: XYZ, k: number): Vector3 {
    return new Vector3(easeAxis(from.x, to.x, k), easeAxis(from.y, to.y, k), easeAxis(from.z, to.z, k));
  }

  private static Vec(v: XYZ): Vector3 {
    // Builds a new vector from the numbers, so the node never holds the transform component's own
    // object.
    return new Vector3(v.x, v.y, v.z);
  }

  // ---- nodes in and out of the pools ----

  override OnAddComponent(entity: Entity, component: BaseComponent): void {
    if (component.componentId !== Render3DComponent.id) return;
    const render = component as Render3DComponent;
    const creator = this.Creator();
    let node = creator ? creator.Creat3DRender(render.spName) : null;
    let needLoad = false;
    // Three outcomes: a node found by name counts as loaded, a missing one with a path gets the
    // placeholder and a load, and a missing one without a path leaves `render.sp` null.
    if (!node && render.spPath !== "") {
      needLoad = true;
      node = creator ? creator.Creat3DRender(Render3DSystem.PlaceholderPrefab) : null;
    } else if (node) {
      render.isSpLoad = true;
    }
    render.sp = node;
    const transform = entity.GetComponent(TransformComponent);
    if (node && transform) {
      // Placed before it is activated, so a reused node does not appear where its last user left
      // it.
      Render3DSystem.Place(node, transform);
      node.active = true;
    }
    if (node && render.saveoldMat) Render3DSystem.SaveMaterial(node, render);
    // Started last, because the load callback expects `render.sp` to hold the placeholder already.
    if (needLoad) this.LoadOwnNode(entity, render);
  }

  override OnRemoveComponent(_entity: Entity, component: BaseComponent): void {
    if (component.componentId !== Render3DComponent.id) return;
    const render = component as Render3DComponent;
    // The remembered material goes back before the node returns to the pool, so the next entity to
    // take it does not inherit a changed look. The property written matches the one SaveMaterial
    // read.
    if (render.saveoldMat && render.matRender && render.oldMat) {
      const renderer = render.matRender as MeshRenderer;
      if (render.isSkinMat) renderer.sharedMaterial = render.oldMat as Material;
      else renderer.material = render.oldMat as Material;
    }
    this.Creator()?.Remove3DRender(render.sp as Node3D | null);
    // Also cancels the effect of a load still under way: its callback finds no placeholder and
    // stops.
    render.sp = null;
  }

  /**
   * The creator given to the constructor wins over the current game's; null when neither exists,
   * which callers must handle.
   */
  private Creator(): GameElementCreator | null {
    return this.gameElementCreator ?? CurrentGame.Get()?.gameElementCreator ?? null;
  }

  private static Place(node: Node3D, transform: TransformComponent): void {
    node.transform.localPosition = Render3DSystem.Vec(transform.pos);
    node.transform.localRotationEuler = Render3DSystem.Vec(transform.rotation);
    node.transform.localScale = Render3DSystem.Vec(transform.scale);
  }

  /**
   * Remembers the renderer together with its material. If the named child or its renderer is
   * absent, both stay null, `matId` becomes -1 and OnRemoveComponent restores nothing.
   */
  private static SaveMaterial(node: Node3D, render: Render3DComponent): void {
    let renderer: MeshRenderer | null;
    let material: Material | null;
    if (render.isSkinMat) {
      renderer = node.getChildByName(Render3DSystem.SkinMatName)?.skinnedMeshRenderer ?? null;
      material = renderer ? renderer.sharedMaterial : null;
    } else if (render.isChildMat) {
      renderer = node.getChildByName(Render3DSystem.ChildMatName)?.meshRenderer ?? null;
      material = renderer ? renderer.material : null;
    } else {
      renderer = node.meshRenderer;
      material = renderer ? renderer.material : null;
    }
    render.matRender = renderer;
    render.oldMat = material;
    render.matId = material ? material.id : -1;
  }

  /** Loads the entity's own prefab file and swaps it in for the placeholder, unless the component left meanwhile. */
  private LoadOwnNode(entity: Entity, render: Render3DComponent): void {
    const res = ResModule.Instance;
    if (!res) return;
    const list = new ResList();
    list.AddUrl(render.spPath);
    res.LoadRes(list.resList, this, (ok: boolean) => {
      const placeholder = render.sp as Node3D | null;
      if (!ok || !placeholder) return;
      // The pool for this name has to be set up from the loaded path before a node can be
      // requested by `spName` below.
      PrefabEntityCreator.Creat3DNodePoolByPath(render.spName, render.spPath);
      const creator = CurrentGame.Get()?.gameElementCreator ?? null;
      const node = creator ? creator.Creat3DRender(render.spName) : null;
      if (!node) return;
      // The new node joins the placeholder's parent while that link can still be read, before the
      // placeholder is given back.
      placeholder.parent?.addChild(node);
      creator!.Remove3DRender(placeholder);
      render.sp = node;
      // The entity may have moved during the load, so the node takes the transform as it is now.
      const transform = entity.GetComponent(TransformComponent);
      if (transform) Render3DSystem.Place(node, transform);
      // An entity that was culled during the load stays hidden after the swap.
      node.active = render.render;
      render.isSpLoad = true;
      Logger.Log("Render3DSystem: loaded", render.spPath, render.spName);
    });
  }
}
