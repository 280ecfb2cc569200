import { GetMgobe, type MgobeGlobal } from "../MgobeApi";

/** The room-service SDK of the page; its absence is a fault of the page. */
export function Sdk(): MgobeGlobal {
  const m = GetMgobe();
  if (!m) throw new Error("the room-service SDK is not loaded");
  return m;
}
