// The lobby's microphone and earphone switches, as the voice rooms read them (wired at start-up).
export const VoiceSwitches = {
  Microphone: (): boolean => true,
  Earphone: (): boolean => true,
};
