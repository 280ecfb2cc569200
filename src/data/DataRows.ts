// Row shapes of the JSON data tables under 3DRes/GameData/.

export interface GameRuleData {
  Setting: string;
  /**
   * GameRuleDataHandler reads only F1 and F2. The CostEnergyInGame row uses both: F1 is the delay
   * in minutes and F2 the energy taken at each cost.
   */
  F1: number;
  F2: number;
  F3: number;
  F4: number;
  F5: number;
  F6: number;
}

export interface LevelData {
  LevelID: string;
  /** "Wait", "Guide", "Training" or "Match" */
  Type: string;
  MapRes: string;
  MinPlayerCount: number;
  MaxPlayerCount: number;
  RecommendPlayerCount: number;
}

export interface PackData {
  PackID: string;
  /** "Guide", "Training", "Normal" or "EndLess" */
  Type: string;
  /**
   * Any truthy value puts the pack in `datas`; with 0 it is found only through GetByKey.
   */
  Enable: number;
  LevelList: string[];
  Cost: number;
  Reward: number;
}

export interface LocalizationData {
  code: string;
  ZH_CN: string;
  EN: string;
  UseBMFont: number;
}

export interface PlatformSettingData {
  ID: string;
  UseShare: boolean;
  UseVideo: boolean;
  UseBanner: boolean;
  HouseAd: boolean;
  UseInterstitialAd: boolean;
  ScreenRecording: boolean;
  /**
   * Each entry is split at "_" into a path and a text.
   */
  ShareList?: string[];
  Other: string;
  FeedBack: string;
  /**
   * Leaving out this or another screen list gives an empty list for it.
   */
  BannerSetting?: string;
  LongBannerSetting?: string;
  FlotIconsettings?: string;
  GridSetting?: string;
  LongGridSetting?: string;
  LoadImageType: number;
  ReviveType: number;
  GetNewCarType: number;
  TryNewCarType: number;
  BiggerRoadType: number;
}
