// The room-service SDK: `installMGOBE()` puts the `MGOBE` global on a page; `createMGOBE()` gives an
// independent instance (Node tests, worker-thread clients).
export { createMGOBE, installMGOBE, type MgobeInstance, type MgobeOptions } from "./createMGOBE";
export { memoryStore } from "./DeviceSecret";
export type * from "./MgobeGlobal";
export type * from "./types";
export { NetworkState } from "./types";
export { ErrCode, GroupRecvType, GroupType, MatchType } from "./WireProtocol";
export type { VoiceSignalHandlers, VoiceSignalLink, VoiceSignalOpener } from "./VoiceSignal";
