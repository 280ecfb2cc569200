/** Clip names of the hero model's animator. */
export enum HeroClipName {
  /** The standing pose: queued after a jump or a landing, and the frozen pose of a dead hero. */
  Idle = "Idle",
  Run = "Run",
  Jump = "Jump",
  /** No clip request uses it; the death sound carries its name. */
  Dead = "Die",
}
