/*
 * Component and hero lookups pass through Query, which takes the current world, fetches the
 * matcher for a component id and asks the world for the matching entities. Hero searches scan that
 * list, while single-component getters use just its first entry. Player records live apart from
 * the world in a static array, so they stay when the world changes. RegisterGroups prepares a
 * world with the same matchers that Query uses later. Loading the module also gives GameTime its
 * test for a level.
 */
import { GameTime } from "../script/GameScript/Game/GameCore/GameTime";
import { CameraComponent } from "./components/CameraComponent";
import { GameRuleComponent } from "./components/GameRuleComponent";
import { HeroComponent } from "./components/HeroComponent";
import { LevelComponent } from "./components/LevelComponent";
import { MapComponent } from "./components/MapComponent";
import type { BaseComponent } from "./core/BaseComponent";
import type { ComponentClass } from "./core/ComponentClass";
import type { EcsWorld } from "./core/EcsWorld";
import type { Entity } from "./core/Entity";
import { Matcher } from "./core/Matcher";
import { CurrentGame } from "./game/CurrentGame";

/**
 * Filled on demand by MatcherOf and keyed by component id. Ids must be set and distinct before the
 * first lookup, since two classes with the same id would share one matcher.
 */
const matchers = new Map<number, Matcher>();

/** A player of the room in the running level. */
export interface InGamePlayerData {
  name: string;
  icon: string;
  id: string;
  isAi: boolean;
  isLocal: boolean;
  index: number;
  isWin: boolean;
  score: number;
  /**
   * Starts equal to index and is then independent of it: a later update of the index leaves the
   * rank as it is.
   */
  rank: number;
  /**
   * Absent until SetPlayerScore receives a combo of 0 or more.
   */
  combo?: number;
}

/**
 * The things of the running level, looked up in the current game's world at each call, and the
 * player records of the room.
 */
export class InGameData {
  /**
   * Ids stay unique as long as records are added through AddOrUpdatePlayer; with duplicates,
   * GetPlayerData returns the earliest.
   */
  static ingamePlayerData: InGamePlayerData[] = [];
  static hostUserIcon = "";
  static hostUserName = "";
  /**
   * -1 means no choice yet; Choose is the only writer.
   */
  private static chooseIndex = -1;

  /**
   * The hostAvatarUrl and hostNickName accessors are second names for hostUserIcon and
   * hostUserName. They store nothing themselves, so a write through either name shows in both.
   */
  static get hostAvatarUrl(): string {
    return InGameData.hostUserIcon;
  }
  static set hostAvatarUrl(value: string) {
    InGameData.hostUserIcon = value;
  }
  static get hostNickName(): string {
    return InGameData.hostUserName;
  }
  static set hostNickName(value: string) {
    InGameData.hostUserName = value;
  }

  // ---- player records ----

  static CreatPlayerData(
    id: string,
    name: string,
    icon: string,
    index: number,
    isAi: boolean,
    isLocal: boolean,
  ): InGamePlayerData {
    return { name, icon, id, isAi, isLocal, index, isWin: false, score: 0, rank: index };
  }

  /**
   * Returns the stored record itself, not a copy, so what a caller writes to it is seen by later
   * lookups.
   */
  static AddOrUpdatePlayer(
    id: string,
    name: string,
    icon: string,
    index: number,
    isAi: boolean,
    isLocal: boolean,
  ): InGamePlayerData {
    const record = InGameData.GetPlayerData(id);
    // A known id keeps its record object and its isWin, score, rank and combo. Replacing the
    // record instead would lose those results and leave holders of the old object with stale data.
    if (record) {
      record.name = name;
      record.icon = icon;
      record.index = index;
      record.isAi = isAi;
      record.isLocal = isLocal;
      return record;
    }
    const created = InGameData.CreatPlayerData(id, name, icon, index, isAi, isLocal);
    InGameData.ingamePlayerData.push(created);
    return created;
  }

  static GetPlayerData(id: string): InGamePlayerData | null {
    for (const record of InGameData.ingamePlayerData) if (record.id === id) return record;
    return null;
  }

  /**
   * Marking one record local does not clear the flag on others; if several carry it, the earliest
   * in the array wins.
   */
  static GetLocalPlayerData(): InGamePlayerData | null {
    for (const record of InGameData.ingamePlayerData) if (record.isLocal) return record;
    return null;
  }

  static get localPlayerData(): InGamePlayerData | null {
    return InGameData.GetLocalPlayerData();
  }

  /**
   * Negative arguments, including the defaults, leave the stored value alone: ("p1", -1, 4)
   * changes just the combo, while a score of 0 is written. An unknown id is ignored and creates no
   * record.
   */
  static SetPlayerScore(id: string, score = -1, combo = -1): void {
    const record = InGameData.GetPlayerData(id);
    if (!record) return;
    if (score >= 0) record.score = score;
    if (combo >= 0) record.combo = combo;
  }

  static Choose(index: number): void {
    // The first index sticks: Choose(2) followed by Choose(5) leaves 2. Passing -1 keeps the
    // choice open.
    if (InGameData.chooseIndex === -1) InGameData.chooseIndex = index;
  }

  static get chosenIndex(): number {
    return InGameData.chooseIndex;
  }

  // ---- heroes ----

  static GetHeroList(): Entity[] {
    return InGameData.Query(HeroComponent.id);
  }

  static GetHeroByActorNr(actorNr: number): Entity | null {
    for (const hero of InGameData.GetHeroList()) {
      // The assertion relies on the matcher, which selects entities by the HeroComponent id.
      if (hero.GetComponent(HeroComponent)!.actorNr === actorNr) return hero;
    }
    return null;
  }

  static GetLocalHero(): Entity | null {
    for (const hero of InGameData.GetHeroList()) {
      if (hero.GetComponent(HeroComponent)!.isLocal) return hero;
    }
    return null;
  }

  // ---- singleton components ----

  static GetMapCom(): MapComponent | null {
    return InGameData.GetComponent(MapComponent);
  }

  static GetLevelCom(): LevelComponent | null {
    return InGameData.GetComponent(LevelComponent);
  }

  static GetRuleCom(): GameRuleComponent | null {
    return InGameData.GetComponent(GameRuleComponent);
  }

  static GetCameraCom(): CameraComponent | null {
    return InGameData.GetComponent(CameraComponent);
  }

  static GetComponent<T extends BaseComponent>(cls: ComponentClass<T>): T | null {
    // An empty result gives undefined here and so null below. If several entities carry the
    // component, the group's order decides which one is used.
    const first = InGameData.Query(cls.id)[0];
    return first ? first.GetComponent(cls) : null;
  }

  /**
   * Declares the groups these queries read, so that their order never depends on whether a per-frame
   * caller (a screen) asked first. The game base calls it for each new world.
   */
  static RegisterGroups(world: EcsWorld): void {
    // A kind that gets its own getter belongs in this list too, or its group is left to whichever
    // query comes first.
    for (const cls of [HeroComponent, MapComponent, LevelComponent, GameRuleComponent, CameraComponent]) {
      world.RegisterGroup(InGameData.MatcherOf(cls.id));
    }
  }

  private static Query(kindId: number): Entity[] {
    const world = CurrentGame.World();
    // Without a current world, list queries are empty and single lookups give null, so callers
    // need no separate check.
    if (!world) return [];
    return world.GetEntitysByMatcher(InGameData.MatcherOf(kindId));
  }

  /** Matchers hold only the kind; one per kind serves every world. */
  private static MatcherOf(kindId: number): Matcher {
    let matcher = matchers.get(kindId);
    if (!matcher) {
      matcher = new Matcher([kindId]);
      matchers.set(kindId, matcher);
    }
    return matcher;
  }
}

// Assigned once on load, but the lookup runs at each call and therefore follows a change of world.
GameTime.hasLevelComponent = () => InGameData.GetLevelCom() !== null;
