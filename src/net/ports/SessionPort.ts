/** The lobby's values of the current play (names as the screens keep them). */
export interface SessionPort {
  IsNeedGuidance(): boolean;
  IsInGuidance: boolean;
  nowPack: string;
  nowPackType: string;
  nowRoomLevelList: string[];
  readonly nowRoomFirstLevel: string;
  nowRoomLevel: string;
  isLevelPassHandled: boolean;
  nowRoomEnergyCostRemainTime: number;
  lastInterstitialTime: number;
}
