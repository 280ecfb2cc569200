// Hands-free push-to-talk: one 50 ms sample of the microphone level decides whether talking starts or ends.
import { MathUtil } from "../../common/MathUtil";

export const TALK_LEVEL = 0.0005;
const KEPT_SAMPLES = 10;

export type DetectionAction = "start" | "end" | null;

/** One sample; `kept` is the recording's list of levels, changed in place. */
export function DetectionStep(isRecording: boolean, level: number, kept: number[]): DetectionAction {
  if (!isRecording) {
    if (level <= TALK_LEVEL) return null;
    kept.length = 0;
    return "start";
  }
  kept.push(level);
  if (kept.length <= KEPT_SAMPLES) return null;
  kept.shift();
  return MathUtil.AvgArray(kept) < TALK_LEVEL ? "end" : null;
}

/** The mean of a detection node's samples. */
export function MeanLevel(data: ArrayLike<number>): number {
  if (data.length === 0) return 0;
  let sum = 0;
  for (let i = 0; i < data.length; i++) sum += data[i];
  return sum / data.length;
}
