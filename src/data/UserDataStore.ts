// The player record: one JSON text in local storage, created from the template on the first
// start and written whole after every change.

import { LocalStorage } from "../../host/engine/LocalStorage";
import { ParseJsonObject } from "../common/JsonRecord";
import { AppConfig } from "../config/AppConfig";
import { Logger } from "../modules/Logger";
import { ResModule } from "../modules/ResModule";
import { ResPath } from "../modules/ResPath";
import type { LocalizationDataHandler } from "./LocalizationDataHandler";
import { PlayerNames } from "./PlayerNames";

/** The record's fields as the template ships them; later features may add more. */
export interface UserRecord {
  coin: number;
  energy: number;
  name: string;
  icon: string;
  id: string;
  shareCount: number;
  invitFriendsCount: number;
  diamond: number;
  nowTime: number;
  nowGuide: unknown[];
  nowGuideStep: number;
  itemList: unknown[];
  dialTime: number;
  offLineTime: number;
  loginDay: unknown[];
  loginTimes: number;
  gameTime: number;
  videoCount: number;
  lastUpTime: number;
  unlockedSkinList: unknown[];
  currentSkin: string;
  achieves: unknown[];
  calibrationTime: number;
  isPassAllLevel: number | boolean;
  nowPack: number;
  [field: string]: unknown;
}

/** Record fields written by the program that the template lacks. */
const TrainingPassedField = "isPassTransingLevel";
const GuideDoneField = "GuideStep";

/** Field names that hold player ids; they never reach the console. */
const IdField = /(^id$|openid|unionid)/i;

export class UserDataStore {
  readonly hasSaveUserDataKey = "HasSaveUserData11";
  readonly UserDataKey = "UserDataRecord11";
  userData: UserRecord | null = null;
  isLoadData = false;
  userId = "Player";

  /** `texts` gives the localised default player name. */
  constructor(private readonly texts: () => LocalizationDataHandler) {}

  Init(): void {
    this.LoadData();
  }

  LoadData(): void {
    if (LocalStorage.getItem(this.hasSaveUserDataKey) !== "Save") {
      this.CreateRecord();
    } else {
      const stored = this.ReadStoredRecord();
      if (stored) {
        this.userData = stored;
        Logger.Warn("储存", UserDataStore.Redacted(stored));
      } else {
        Logger.Warn("储存: the stored player record is missing or unreadable; a new record is made from the template");
        this.CreateRecord();
      }
    }
    this.isLoadData = true;
    Logger.Warn(UserDataStore.Redacted(this.GetData()));
  }

  SaveData(): void {
    LocalStorage.setItem(this.UserDataKey, JSON.stringify(this.userData));
  }

  GetData(): UserRecord {
    if (!this.userData) this.userData = this.TemplateCopy();
    return this.userData;
  }

  AddEnergy(n: number): void {
    const d = this.GetData();
    d.energy = Math.max(0, Number(d.energy) + n);
    this.SaveData();
  }

  AddDiamond(n: number): void {
    this.AddTo("diamond", n);
  }

  AddCoin(n: number): void {
    this.AddTo("coin", n);
  }

  AddShareCount(n: number): void {
    this.AddTo("shareCount", n);
  }

  IsPassTransingLevel(): boolean {
    return !AppConfig.isTraining || !!this.GetData()[TrainingPassedField];
  }

  setPassTransingLevel(v: boolean): void {
    this.GetData()[TrainingPassedField] = v;
    this.SaveData();
  }

  getPassAllLevel(): number | boolean {
    return this.GetData().isPassAllLevel;
  }

  setPassAllLevel(v: number | boolean): void {
    this.GetData().isPassAllLevel = v;
    this.SaveData();
  }

  /** Guide-finished marker: 0 until the guide level has ended, then 1. */
  get guideDone(): number {
    return Number(this.GetData()[GuideDoneField] ?? 0);
  }

  set guideDone(v: number) {
    this.GetData()[GuideDoneField] = v;
    this.SaveData();
  }

  /** The same marker under the name the lobby's guidance test reads. */
  get GuideStep(): number {
    return this.guideDone;
  }

  set GuideStep(v: number) {
    this.guideDone = v;
  }

  IsGuideDone(): boolean {
    return this.guideDone > 0;
  }

  HasGuide(marker: unknown): boolean {
    const list = this.GetData().nowGuide;
    return Array.isArray(list) && list.indexOf(marker) >= 0;
  }

  UnlockNextPack(): void {
    this.AddTo("nowPack", 1);
  }

  ResetData(): void {
    Logger.Warn("ResetData: clearing the whole local storage");
    LocalStorage.clear();
  }

  ResetToTemplate(): void {
    this.userData = this.TemplateCopy();
    this.SaveData();
    LocalStorage.clear();
  }

  /** Adds to a counter of the record and stores the record. */
  private AddTo(field: "diamond" | "coin" | "shareCount" | "nowPack", n: number): void {
    const d = this.GetData();
    d[field] = Number(d[field]) + n;
    this.SaveData();
  }

  /** A new record from the template with a generated identity, stored before its flag. */
  private CreateRecord(): void {
    const record = this.TemplateCopy();
    let nameNumber = "1";
    for (let i = 0; i < 8; i++) nameNumber += String(Math.floor(Math.random() * 10));
    record.id = String(Math.floor(Math.random() * 999999999));
    record.name = this.texts().GetTextByPar("PlayerName", nameNumber);
    record.icon = PlayerNames.getRandomIcon();
    this.userData = record;
    // The record goes first: a stop between the two writes leaves no flag without a record.
    this.SaveData();
    LocalStorage.setItem(this.hasSaveUserDataKey, "Save");
    Logger.Warn("模版");
  }

  private ReadStoredRecord(): UserRecord | null {
    return ParseJsonObject(LocalStorage.getItem(this.UserDataKey)) as UserRecord | null;
  }

  /** A deep copy: the template stays as loaded in the loader's cache. */
  private TemplateCopy(): UserRecord {
    const file = ResModule.Instance?.GetJson<{ user?: unknown }>(ResPath.UserData);
    const user = file?.user;
    if (!user || typeof user !== "object") {
      Logger.Erro("UserDataStore: the record template is not loaded: " + ResPath.UserData);
      return {} as UserRecord;
    }
    return JSON.parse(JSON.stringify(user)) as UserRecord;
  }

  /** The record for the console, without player ids. */
  private static Redacted(record: object): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(record)) out[k] = IdField.test(k) ? "***" : v;
    return out;
  }
}
