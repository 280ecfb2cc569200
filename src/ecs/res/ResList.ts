import type { ResType } from "../../../host/engine/Loader";

export interface ResEntry {
  url: string;
  type?: ResType;
}

/** The resources one loading stage asks the resource module to load, in the order added. */
export class ResList {
  resList: ResEntry[] = [];

  AddTEXTURE2D(url: string): void {
    this.resList.push({ url, type: "image" });
  }

  AddJson(url: string): void {
    this.resList.push({ url, type: "json" });
  }

  AddMESH(url: string): void {
    this.resList.push({ url, type: "arraybuffer" });
  }

  AddImage(url: string): void {
    this.resList.push({ url, type: "image" });
  }

  AddText(url: string): void {
    this.resList.push({ url, type: "text" });
  }

  AddSound(url: string): void {
    this.resList.push({ url, type: "sound" });
  }

  AddBuffer(url: string): void {
    this.resList.push({ url, type: "arraybuffer" });
  }

  AddNodeFile(url: string): void {
    this.resList.push({ url, type: "nodefile" });
  }

  /** No type: the loader goes by the file (scenes and prefab node files). */
  AddUrl(url: string): void {
    this.resList.push({ url });
  }

  get length(): number {
    return this.resList.length;
  }
}
