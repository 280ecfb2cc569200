// Root of a 3D scene: a Node3D backed by a three.js Scene, with ambient light and
// the list of cameras placed in it (kept by the cameras as they enter and leave).

import { AmbientLight, Scene, SRGBColorSpace } from "three";
import { Color } from "./Color";
import { Node3D } from "./Node3D";
import { SimpleSingletonList, type SingletonListElement } from "./SimpleSingletonList";

export class Scene3D extends Node3D {
  override readonly isScene: boolean = true;
  /** Cameras whose node is under this scene, in the order they entered. */
  readonly cameraPool = new SimpleSingletonList<SingletonListElement>();
  private readonly ambient = new AmbientLight(0xffffff, 0.6);
  private _ambientColor = new Color(0.6, 0.6, 0.6, 1);

  constructor(name = "Scene") {
    super(name, new Scene());
    this.object3D.add(this.ambient);
    this.ambientColor = this._ambientColor;
  }

  get threeScene(): Scene {
    return this.object3D as Scene;
  }

  /** Share of its own colour that a surface shows from ambient light alone (0..1 per channel). */
  get ambientColor(): Color {
    return this._ambientColor.clone();
  }
  set ambientColor(c: Color) {
    this._ambientColor = c.clone();
    this.ambient.color.setRGB(c.r, c.g, c.b, SRGBColorSpace);
    // three.js divides diffuse light by pi.
    this.ambient.intensity = Math.PI;
  }

  protected override _newInstance(): Node3D {
    return new Scene3D();
  }

  protected override _copyInto(target: Node3D): void {
    (target as Scene3D).ambientColor = this._ambientColor;
  }

  protected override _onDestroy(): void {
    this.cameraPool.clear();
  }
}
