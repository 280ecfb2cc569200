/** The tables, the player record and the program-wide services the multiplayer client reads. */
export interface AppPort {
  Lz(code: string, ...args: unknown[]): string;
  ResetGame(): void;
  /** One fixed step of the current game. */
  NetUpdate(): void;
  /** The host's open id, "" when none. */
  HostOpenId(): string;
  RecordId(): string;
  RecordName(): string;
  /** Level row values by column ("MaxPlayerCount", "MinPlayerCount", ...); undefined when unknown. */
  LevelValue(levelId: string, column: string): number | undefined;
  /** The level table has this id. */
  HasLevel(levelId: string): boolean;
  /** Switches the lobby to the tutorial pack (pack, type, levels, first level as room level, energy timer -1). */
  UseGuidePack(): void;
  /** A pack row's values ("Type", "PackID", "Reward"); undefined when unknown. */
  PackValue(packId: string, column: string): string | number | undefined;
  /** "CostEnergyInGame" of the game rules: minutes before the first charge, energy per charge. */
  EnergyCost(): { delayMinutes: number; perMinute: number };
  PlayMusic(name: string): void;
  StopMusic(): void;
  PlaySoundOnce(name: string): void;
  PlayVoiceFile(filePath: string): void;
  /** Whether the host platform object holds its voice-message recorder: only then are voice messages played. */
  HasVoiceRecorder(): boolean;
  SetSoundOn(on: boolean): void;
  /** Player record. */
  SetPassAllLevel(on: boolean): void;
  IsPassTrainingLevel(): boolean;
  SetPassTrainingLevel(on: boolean): void;
  AddEnergy(delta: number): void;
  SetGuideDone(): void;
  RecordNowPack(): number;
  UnlockNextPack(): void;
  /** Native Android shell: shows an interstitial and calls back when it closed; false when there is none. */
  ShowInterstitial(onClosed: () => void): boolean;
  /** Push-to-talk voice room (null: nobody talks). */
  VoiceRtc(micOn: boolean | null): void;
  /** Analytics: the level ended, passed (1) or failed (0). */
  ReportLevelEnd(levelId: string, result: number): void;
}
