// Playing the tutorial on a real page as a person does: the guide hints read off the screen, short
// steps on to the door and a jump into it.

import type { GamePage } from "./GamePage";

/** The guide hint the screen shows, by the table of hints: 0 none, 1 move, 2 jump, 3 both, 4 the door's jump. */
export async function hintShown(g: GamePage): Promise<number> {
  const move = await g.Shown("Guide_Move");
  const jump = await g.Shown("Guide_Jump");
  if (jump && (await g.Shown("Guide_Jump n7"))) return 4;
  return (move ? 1 : 0) + (jump ? 2 : 0);
}

/** A press of the space bar as long as a person's (a few frames). */
export async function jumpKey(g: GamePage): Promise<void> {
  await g.page.keyboard.down("Space");
  await g.page.waitForTimeout(120);
  await g.page.keyboard.up("Space");
}

/** A short step: three or four lock-step frames, under a unit of the level. */
export const StepMs = 160;

/** The jump button's page: 0 jump, 1 at the door, 2 inside. */
async function jumpPage(g: GamePage): Promise<number> {
  if (await g.Shown("JumpBtn DiscInside")) return 2;
  return (await g.Shown("JumpBtn DiscDoor")) ? 1 : 0;
}

export interface Hands {
  step(dir: number): Promise<void>;
  jump(): Promise<void>;
}

/**
 * Steps on to the door as a careful player does, one short step at a time with a look at the jump
 * button after each (it shows the door page while the hero stands at the door), then jumps in.
 * `missedShot` is where a picture of the screen goes when the hero never got in.
 */
export async function intoTheDoor(g: GamePage, hands: Hands, missedShot: string): Promise<void> {
  const passed = () => g.logs.some((l) => l.includes("Frame_PassLevel"));
  // the door's hint covers the door and a little on either side: on towards the wall first, then
  // back, never back out of the hint
  for (let i = 0; i < 40 && !passed(); i++) {
    await g.page.waitForTimeout(250);
    if ((await jumpPage(g)) === 1) {
      await hands.jump();
      await g.page.waitForTimeout(600);
      continue;
    }
    await hands.step(i < 12 || (await hintShown(g)) !== 4 ? 1 : -1);
  }
  if (!passed()) await g.Shot(missedShot);
  await g.WaitLog("Frame_PassLevel", 5000);
}

/** The arrow keys' hands. */
export const KeyHands = (g: GamePage): Hands => ({
  step: async (dir) => {
    const key = dir > 0 ? "ArrowRight" : "ArrowLeft";
    await g.page.keyboard.down(key);
    await g.page.waitForTimeout(StepMs);
    await g.page.keyboard.up(key);
  },
  jump: () => jumpKey(g),
});

/** From the level's start to its door with keys: run right, over the hurdle, then into the door. */
export async function PlayTutorialWithKeys(g: GamePage, missedShot: string): Promise<void> {
  await g.page.keyboard.down("d");
  // the run takes a few seconds of play; a loaded machine draws the page far slower
  await g.Until("both hints at the hurdle", async () => (await hintShown(g)) === 3, 60000);
  // a slow page can miss a short press: while the hero still stands at the hurdle, jump again
  await g.Until(
    "the door's hint",
    async () => {
      const hint = await hintShown(g);
      if (hint === 3) await jumpKey(g);
      return hint === 4;
    },
    60000,
  );
  await g.page.keyboard.up("d");
  await intoTheDoor(g, KeyHands(g), missedShot);
}
