import { BaseComponent } from "../core/BaseComponent";

/** What the component needs of the engine's animator to play a clip at once. */
export interface ClipPlayer {
  play(clipName: string): void;
}

/** A clip request queue for the node's animator. */
export class AnimatorComponent extends BaseComponent {
  public static override id = -1;
  /** The clip a standing hero shows. */
  public static readonly DefaultClipName = "Idle";

  public oldRender = false;
  public nowClipName = "";
  public isCanUseNext = false;
  public useClipName = "";
  public useSpeed = 1;
  public useCross = 0.2;
  public nextUseClipName = "";
  public nextSpeed = 1;
  public nextCross = 0.2;
  /** Normalised time of the current clip at which the queued clip starts. */
  public nextPlayTime = 1;
  public nowSpeed = 1;
  public animatorSpeedScale = 1;
  /** While above 0, requests are ignored. */
  public banKeepTime = 0;

  /** The node's animator, found when the component is added. */
  public animator: ClipPlayer | null = null;

  public PlayNow(clip: string = AnimatorComponent.DefaultClipName): void {
    if (this.animator) this.animator.play(clip);
    this.nowClipName = clip;
    this.banKeepTime = 0;
  }

  public RequestClip(
    clip = "",
    cross = 0.2,
    speed = 1,
    nextClip = "",
    nextCross = 0.1,
    nextSpeed = 1,
    nextPlayTime = 1,
  ): void {
    if (this.banKeepTime > 0) return;
    this.useClipName = clip;
    this.useCross = cross;
    this.useSpeed = speed;
    this.nextUseClipName = nextClip;
    this.nextCross = nextCross;
    this.nextSpeed = nextSpeed;
    this.nextPlayTime = nextPlayTime;
  }
}
