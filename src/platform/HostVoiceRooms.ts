// Where the voice paths plug into the mini-game platform classes: the WeChat voice room is made
// from the login's session key, the ByteDance voice-message recorder at start. Until the voice
// paths fill these in, neither host has a voice room and the screens offer none.

/** What a platform class keeps of a host voice path; its operations belong to the voice paths. */
export type HostVoiceRoom = object;

export const HostVoiceRooms = {
  CreateWeChatVoipRoom: (_appid: string, _sessionKey: string): HostVoiceRoom | null => null,
  CreateVoiceMessageRecorder: (): HostVoiceRoom | null => null,
};
