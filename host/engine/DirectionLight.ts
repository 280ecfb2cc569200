// Directional light node: shines along the node's -z (its forward), colour and intensity.

import { DirectionalLight, SRGBColorSpace } from "three";
import { Color } from "./Color";
import { Node3D } from "./Node3D";

export class DirectionLight extends Node3D {
  readonly light: DirectionalLight;
  private _color = new Color(1, 1, 1, 1);

  constructor(name = "Directional Light") {
    super(name);
    this.light = new DirectionalLight(0xffffff, Math.PI);
    // The light points from its position to its target: put the target ahead on -z.
    this.light.position.set(0, 0, 0);
    this.light.target.position.set(0, 0, -1);
    this.object3D.add(this.light);
    this.object3D.add(this.light.target);
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    this.light.color.setRGB(c.r, c.g, c.b, SRGBColorSpace);
  }

  /** 1 shows a surface that faces the light in its full colour. */
  get intensity(): number {
    return this.light.intensity / Math.PI;
  }
  set intensity(v: number) {
    // three.js divides diffuse light by pi.
    this.light.intensity = v * Math.PI;
  }

  protected override _newInstance(): Node3D {
    return new DirectionLight();
  }

  protected override _copyInto(target: Node3D): void {
    const l = target as DirectionLight;
    l.color = this._color;
    l.intensity = this.intensity;
  }
}
