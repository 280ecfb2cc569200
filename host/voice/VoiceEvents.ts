// The event types the web voice SDK raises through its delegate, and what each result carries.
export const VoiceEvent = {
  /** `{ result: 0 }` when the room was entered, else an error code. */
  ITMG_MAIN_EVENT_TYPE_ENTER_ROOM: 1,
  /** `{ result: 0 }` after `ExitRoom`. */
  ITMG_MAIN_EVENT_TYPE_EXIT_ROOM: 2,
  /** The signalling link was lost: `{ result }`. */
  ITMG_MAIN_EVENT_TYPE_ROOM_DISCONNECT: 3,
  /** `{ peers }`: the other members now in the room. */
  ITMG_MAIN_EVENT_TYPE_USER_UPDATE: 4,
  /** `{ status: 0 }` when the microphone stream is ready, else an error code. */
  ITMG_MAIN_EVENT_TYPE_LOCAL_STREAM_READY: 5,
  /** `{ state: 1 | 0, errCode }`: the microphone was opened or closed. */
  ITMG_MAIN_EVENT_TYPE_MIC: 6,
  /** `{ state: 1 | 0, errCode }`: the speaker was opened or closed. */
  ITMG_MAIN_EVENT_TYPE_SPEAKER: 7,
  /** `{ streamId }` of a remote member's audio. */
  ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_ADD: 8,
  ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_REMOVE: 9,
  ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_PAUSED: 10,
} as const;

export type VoiceEventType = (typeof VoiceEvent)[keyof typeof VoiceEvent];
export type VoiceDelegate = (type: VoiceEventType, result: Record<string, unknown>) => void;

export interface VoiceDevice {
  deviceId: string;
  kind: string;
  label: string;
}
