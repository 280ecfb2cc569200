/*
 * Turns prefabs into working level entities: heroes, ropes, the map, mechanisms and the camera.
 * Each method makes the prefab entity and then adds what links it to the running level, such as
 * contact handlers, physics bodies, ids of other entities and engine objects. CreatMap makes the
 * physics world and reads the spawn points, which LevelPlayerSystem later passes to CreatHero;
 * CreatCamera takes its view settings from the same map component. A prefab that cannot be made
 * gives null or an early return, not an exception from here.
 */
import type { b2Contact } from "@box2d/core";
import { Animator } from "../../host/engine/Animator";
import { Camera } from "../../host/engine/Camera";
import { Color } from "../../host/engine/Color";
import type { Node3D } from "../../host/engine/Node3D";
import { AnimatorComponent } from "../ecs/components/AnimatorComponent";
import { Box2dColliderComponent } from "../ecs/components/Box2dColliderComponent";
import { Box2dRigidbodyComponent } from "../ecs/components/Box2dRigidbodyComponent";
import { CameraComponent } from "../ecs/components/CameraComponent";
import { HeroComponent } from "../ecs/components/HeroComponent";
import { MapComponent } from "../ecs/components/MapComponent";
import { MechanismComponent } from "../ecs/components/MechanismComponent";
import { Render3DComponent } from "../ecs/components/Render3DComponent";
import { RopeComponent } from "../ecs/components/RopeComponent";
import { TransformComponent, type XYZ } from "../ecs/components/TransformComponent";
import { Matcher } from "../ecs/core/Matcher";
import { Vector3 } from "../ecs/core/Vector3";
import type { Entity } from "../ecs/core/Entity";
import { CurrentGame } from "../ecs/game/CurrentGame";
import { InGameData } from "../ecs/InGameData";
import { Box2dSystem } from "../ecs/physics/Box2dSystem";
import { PrefabEntityCreator } from "../ecs/prefab/PrefabEntityCreator";
import { Logger } from "../modules/Logger";
import { CameraPlacer } from "./CameraPlacer";
import { HeroNodes } from "./hero/HeroNodes";
import { EffectCreator } from "./EffectCreator";
import { HeroContacts } from "./hero/HeroContacts";
import { MechanismTables } from "./mechanism/MechanismTables";

/** Level gravity; the map's own gravity field is not used. */
const LEVEL_GRAVITY = -30;

/** Builds the entities of a level from the prefab table. */
export class InGameEntityCreator {
  /** Child of the map sprite whose local position and scale give the camera area. */
  static readonly CameraViewNode = "CameraView";
  /** Child of the map sprite whose children are the spawn points, slot i = child i. */
  static readonly BirthPosNode = "BirthPos";

  /**
   * Returns null when EffectCreator refuses the effect, which happens for x above 5000 while far
   * effects are switched off.
   */
  static CreatEffect(
    name: string,
    position: XYZ,
    rotation: XYZ = { x: 0, y: 0, z: 0 },
    scale: XYZ = { x: 1, y: 1, z: 1 },
  ): Entity | null {
    return EffectCreator.CreatEffect(name, position, rotation, scale);
  }

  /**
   * A null position leaves the hero where its prefab puts it. Every hero starts as not local with
   * its sign hidden; LevelPlayerSystem.MarkLocal turns both on for the local player. A missing
   * component or model node only skips its own step, so the entity is still returned.
   */
  static CreatHero(actorNr: number, position: XYZ | null, colorIndex: number): Entity | null {
    const entity = PrefabEntityCreator.CreatPrefabEntityUsePos(
      "Hero",
      position,
      { x: 0, y: 0, z: 0 },
      { x: 1, y: 1, z: 1 },
    );
    if (!entity) return null;
    // Both graphs are static and so shared by all heroes. The node goes in under the entity id
    // before the body exists, so no contact can involve a hero the graphs do not know.
    HeroComponent.stackConnectedEcsIDGraph.AddNode(entity.id);
    HeroComponent.pressConnectedEcsIDGraph.AddNode(entity.id);
    const hero = entity.GetComponent(HeroComponent);
    if (hero) {
      hero.actorNr = actorNr;
      hero.isLocal = false;
      hero.colorIndex = colorIndex;
    }
    const sprite = HeroNodes.Sprite(entity);
    const animatorCom = entity.GetComponent(AnimatorComponent);
    const animator = HeroNodes.ModelNode(sprite)?.getComponent(Animator) ?? null;
    if (animatorCom && animator) animatorCom.animator = animator;
    InGameEntityCreator.SetSkinColor(sprite, colorIndex);
    const sign = HeroNodes.LocalSignNode(sprite);
    if (sign) sign.active = false;
    // Box2D reports contacts while the world steps, so handlers attached right after the body is
    // made still miss none.
    Box2dSystem.CreatRigidbody(entity);
    for (const collider of entity.GetComponents(Box2dColliderComponent)) {
      // The closure carries the hero entity, so HeroContacts gets the owner along with the two
      // colliders. Each collider of the hero receives its own pair of handlers.
      collider.OnBeginContactFunc = (self: Box2dColliderComponent, other: Box2dColliderComponent, contact: b2Contact) =>
        HeroContacts.OnBeginContact(entity, self, other, contact);
      collider.OnEndContactFunc = (self: Box2dColliderComponent, other: Box2dColliderComponent, contact: b2Contact) =>
        HeroContacts.OnEndContact(entity, self, other, contact);
    }
    return entity;
  }

  /** Texture offset of colour index i in the 3 × 3 skin atlas. */
  static SkinOffset(colorIndex: number): { x: number; y: number } {
    // Index 4 is column 1, row 1 and gives x 0.33, y 1 - 0.66 = 0.34. Indices 0 to 8 fit the
    // atlas; 9 would already give y = 1 - 1.32 = -0.32.
    return { x: 0.33 * (colorIndex % 3), y: 1 - 0.33 * (Math.floor(colorIndex / 3) + 1) };
  }

  /** The hero's own copy of the skin material takes the cell, so heroes never share a colour. */
  private static SetSkinColor(sprite: Node3D | null, colorIndex: number): void {
    const renderer = HeroNodes.SkinNode(sprite)?.skinnedMeshRenderer ?? null;
    // A hero without a skinned renderer keeps the look of its prefab.
    if (!renderer) return;
    const material = renderer.material;
    const offset = InGameEntityCreator.SkinOffset(colorIndex);
    material.textureOffsetX = offset.x;
    material.textureOffsetY = offset.y;
  }

  /**
   * The rope knows its heroes by entity id, not by reference, and its own entity sits at the
   * origin. PlayerJoin passes the map's ropeLength; 1 applies only when the argument is left out.
   */
  static CreatRope(heroA: Entity, heroB: Entity, maxLength = 1): Entity | null {
    const entity = PrefabEntityCreator.CreatPrefabEntityUsePos("Rope", { x: 0, y: 0, z: 0 });
    const rope = entity?.GetComponent(RopeComponent);
    if (rope) {
      rope.heroEcsID_A = heroA.id;
      rope.heroEcsID_B = heroB.id;
      rope.maxLength = maxLength;
    }
    return entity;
  }

  /**
   * Works in a fixed order: entity, physics world, scene nodes, bodies, mechanism handlers. If the
   * prefab has no map component, the entity is still returned after the error is logged, but none
   * of the later steps run.
   */
  static CreatMap(name: string): Entity | null {
    const entity = PrefabEntityCreator.CreatPrefabEntityUsePos(name, { x: 0, y: 0, z: 0 });
    const world = CurrentGame.World();
    const map = entity?.GetComponent(MapComponent);
    if (!entity || !map || !world) {
      Logger.Erro("CreatMap: " + name + " is no map prefab");
      return entity;
    }
    // Has to come before the bodies below, which are created for this world.
    map.box2d_world = Box2dSystem.CreatWorld(LEVEL_GRAVITY);
    const sprite = (entity.GetComponent(Render3DComponent)?.sp as Node3D | null) ?? null;
    if (sprite) InGameEntityCreator.ReadMapNodes(sprite, map);
    // Goes over the whole ECS world, not just the map entity, so everything with a rigidbody at
    // this moment gets its body. Heroes that join later get theirs in CreatHero.
    for (const e of world.GetEntitysByMatcher(new Matcher([Box2dRigidbodyComponent.id]))) Box2dSystem.CreatRigidbody(e);
    for (const e of world.GetEntitysByMatcher(new Matcher([MechanismComponent.id])))
      InGameEntityCreator.InitMechanism(e);
    return entity;
  }

  private static ReadMapNodes(sprite: Node3D, map: MapComponent): void {
    // Only direct children of the map sprite are examined; a node of either name nested deeper is
    // not found.
    for (let i = 0; i < sprite.numChildren; i++) {
      const child = sprite.getChildAt(i)!;
      if (child.name === InGameEntityCreator.CameraViewNode) {
        // Position is the centre and scale the full size, turned into edges here: centre 2 with
        // width 10 gives x = -3 and z = 7, so z and w hold the upper bounds.
        const p = child.transform.localPosition;
        const s = child.transform.localScale;
        map.cameraView.x = p.x - s.x / 2;
        map.cameraView.y = p.y - s.y / 2;
        map.cameraView.z = p.x + s.x / 2;
        map.cameraView.w = p.y + s.y / 2;
      } else if (child.name === InGameEntityCreator.BirthPosNode) {
        for (let j = 0; j < child.numChildren; j++) {
          const p = child.getChildAt(j)!.transform.localPosition;
          // Points are appended, so child numbers equal slot numbers only if the list was empty
          // before.
          map.heroStartPosList.push(new Vector3(p.x, p.y, p.z));
        }
      }
    }
  }

  /**
   * Assigns the handlers instead of adding to them, so a second call on the same entity replaces
   * the first pair.
   */
  static InitMechanism(entity: Entity): void {
    for (const collider of entity.GetComponents(Box2dColliderComponent)) {
      collider.OnBeginContactFunc = (self: Box2dColliderComponent, other: Box2dColliderComponent, contact: b2Contact) =>
        MechanismTables.OnBeginContact(entity, self, other, contact);
      collider.OnEndContactFunc = (self: Box2dColliderComponent, other: Box2dColliderComponent, contact: b2Contact) =>
        MechanismTables.OnEndContact(entity, self, other, contact);
    }
  }

  /**
   * Without a map the camera follows its target at the default size; with one, the map decides
   * between following and a fixed point.
   */
  static CreatCamera(targetId: number): void {
    const entity = PrefabEntityCreator.CreatPrefabEntityUsePos("CameraRoot", { x: 0, y: 0, z: 0 });
    const cameraCom = entity?.GetComponent(CameraComponent);
    if (!entity || !cameraCom) return;
    const map = InGameData.GetMapCom();
    const camera = cameraCom.camera;
    if (camera instanceof Camera) {
      camera.clearColor = new Color(1, 1, 1, 1);
      // A view scale of 2 halves the size to 5. A scale of 0 or a missing map counts as 1, which
      // keeps the division defined.
      camera.orthographicVerticalSize = 10 / (map?.cameraViewScale || 1);
    }
    cameraCom.followTargetId = targetId;
    cameraCom.followTargetFlag = map ? map.cameraFollowHero : true;
    const transform = entity.GetComponent(TransformComponent);
    if (map && !map.cameraFollowHero && transform) {
      // The x sign is flipped because world x runs opposite to screen right: a fixed point at
      // 13.25 puts the camera at -13.25. With the follow flag off, this is where such a camera
      // gets its place.
      transform.pos.x = -map.cameraFixPos.x;
      transform.pos.y = map.cameraFixPos.y;
      CameraPlacer.SyncNode(entity);
    } else {
      // Also reached when there is no map or the camera entity lacks a transform.
      CameraPlacer.PlaceOnTarget(cameraCom);
    }
  }
}
