// Materials over three.js: colour, optional picture with tiling and offset, transparency
// and drawing order. A node's renderer hands out its own copy on `material`, so the
// texture offset of one instance (a hero's colour cell) never moves another's.

import {
  DoubleSide,
  FrontSide,
  Material as TMaterial,
  MeshBasicMaterial,
  MeshLambertMaterial,
  SRGBColorSpace,
} from "three";
import { Color } from "./Color";
import { Texture2D } from "./Texture2D";
import { Vector4 } from "./Vector4";

export type MaterialKind = "lit" | "unlit";

export interface MaterialOptions {
  kind?: MaterialKind;
  color?: Color;
  texture?: Texture2D | null;
  /** tiling x, tiling y, offset x, offset y */
  tilingOffset?: Vector4;
  transparent?: boolean;
  doubleSided?: boolean;
  renderQueue?: number;
  emissive?: Color;
}

let nextMaterialId = 1;

export class Material {
  readonly id = nextMaterialId++;
  readonly kind: MaterialKind;
  readonly threeMaterial: MeshLambertMaterial | MeshBasicMaterial;
  name = "";
  /** Drawing order; higher draws later (4000 draws after the level). */
  renderQueue = 2000;

  private _color: Color;
  private _texture: Texture2D | null = null;
  private _tilingOffset = new Vector4(1, 1, 0, 0);
  private _emissive: Color;

  constructor(options: MaterialOptions = {}) {
    this.kind = options.kind ?? "lit";
    this.threeMaterial = this.kind === "unlit" ? new MeshBasicMaterial() : new MeshLambertMaterial();
    this._color = (options.color ?? new Color(1, 1, 1, 1)).clone();
    this._emissive = (options.emissive ?? new Color(0, 0, 0, 1)).clone();
    this.threeMaterial.side = options.doubleSided ? DoubleSide : FrontSide;
    this.threeMaterial.transparent = !!options.transparent;
    if (options.renderQueue !== undefined) this.renderQueue = options.renderQueue;
    if (options.tilingOffset) this._tilingOffset = options.tilingOffset.clone();
    this.applyColor();
    this.applyEmissive();
    this.albedoTexture = options.texture ?? null;
  }

  get three(): TMaterial {
    return this.threeMaterial;
  }

  /** Base colour with alpha (alpha shows when the material is transparent). */
  get albedoColor(): Color {
    return this._color.clone();
  }
  set albedoColor(c: Color) {
    this._color = c.clone();
    this.applyColor();
  }

  get emissiveColor(): Color {
    return this._emissive.clone();
  }
  set emissiveColor(c: Color) {
    this._emissive = c.clone();
    this.applyEmissive();
  }

  get transparent(): boolean {
    return this.threeMaterial.transparent;
  }
  set transparent(v: boolean) {
    this.threeMaterial.transparent = v;
    this.threeMaterial.needsUpdate = true;
  }

  /** The picture; accepts a Texture2D or what the Loader gives for an image. */
  get albedoTexture(): Texture2D | null {
    return this._texture;
  }
  set albedoTexture(value: Texture2D | unknown | null) {
    const t = Texture2D.from(value);
    // Own texture object per material, so the offset stays with this material.
    this._texture = t ? t.cloneForInstance() : null;
    this.threeMaterial.map = this._texture ? this._texture.texture : null;
    this.threeMaterial.needsUpdate = true;
    this.applyTilingOffset();
  }

  /** (tiling x, tiling y, offset x, offset y) of the picture. */
  get tilingOffset(): Vector4 {
    return this._tilingOffset.clone();
  }
  set tilingOffset(v: Vector4) {
    this._tilingOffset = v.clone();
    this.applyTilingOffset();
  }

  /** Offset x and y of the picture (same as z and w of tilingOffset). */
  get textureOffsetX(): number {
    return this._tilingOffset.z;
  }
  set textureOffsetX(v: number) {
    this._tilingOffset.z = v;
    this.applyTilingOffset();
  }
  get textureOffsetY(): number {
    return this._tilingOffset.w;
  }
  set textureOffsetY(v: number) {
    this._tilingOffset.w = v;
    this.applyTilingOffset();
  }

  clone(): Material {
    const m = new Material({
      kind: this.kind,
      color: this._color,
      emissive: this._emissive,
      tilingOffset: this._tilingOffset,
      transparent: this.threeMaterial.transparent,
      doubleSided: this.threeMaterial.side === DoubleSide,
      renderQueue: this.renderQueue,
    });
    m.name = this.name;
    if (this._texture) m.albedoTexture = this._texture;
    return m;
  }

  dispose(): void {
    this.threeMaterial.dispose();
  }

  private applyColor(): void {
    this.threeMaterial.color.setRGB(this._color.r, this._color.g, this._color.b, SRGBColorSpace);
    this.threeMaterial.opacity = this._color.a;
  }

  private applyEmissive(): void {
    const m = this.threeMaterial;
    if (m instanceof MeshLambertMaterial)
      m.emissive.setRGB(this._emissive.r, this._emissive.g, this._emissive.b, SRGBColorSpace);
  }

  private applyTilingOffset(): void {
    const t = this._texture?.texture;
    if (!t) return;
    t.repeat.set(this._tilingOffset.x, this._tilingOffset.y);
    t.offset.set(this._tilingOffset.z, this._tilingOffset.w);
  }
}
