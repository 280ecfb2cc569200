/*
 * Plays one round on a real room service with two members: the full client, and a bare TestPlayer
 * that writes its frame messages by hand. The client creates the room and the other member joins
 * it, then sends moves and joins for both heroes. The client's engine frames advance only while
 * Until is waiting, so its state is checked after a wait that brought it there.
 */
import { describe, it, expect } from "vitest";
import { TestPlayer } from "../server/TestPlayer";
import { LoopbackHarness } from "./LoopbackHarness";
import { UseLoopbackServer } from "./LoopbackServer";
import { MsgClassDict } from "../../src/net/MsgClassDict";
import { MsgCode } from "../../src/net/MsgCode";
import { GameRuleComponent } from "../../src/ecs/components/GameRuleComponent";
import { InGameData } from "../../src/ecs/InGameData";

const serverUrl = UseLoopbackServer();

describe("loopback: the client against the room service", () => {
  it("plays a round with another member whose messages for the local hero change nothing", async () => {
    const h = new LoopbackHarness(serverUrl(), "loop-local", { roomProps: undefined });
    const other = await TestPlayer.loggedIn(serverUrl(), "loop-other");
    try {
      await h.LogIn();
      const roomId = await h.CreateRoomAndPlay("loop_" + Date.now());
      expect(roomId).not.toBe("");
      // A room made without properties plays the waiting map first.
      other.room.initRoom({ id: roomId });
      const joined = await other.call((cb) => other.room.joinRoom({ playerInfo: other.profile() }, cb));
      expect(joined.code).toBe(0);

      await h.Until(
        () => h.rule?.state === GameRuleComponent.State_Play && !!h.level?.hasLocalCreateHero,
        20000,
        "local join",
      );
      expect(h.level!.level).toBe("Map_Wait");

      // The data names the local player as sender although the other member's connection sends it.
      const send = (msgs: unknown[][]) =>
        other.room.sendFrame({ data: { sender: h.mgobe.GetLocalPlayerID(), msgs, ts: 0 } }, () => undefined);
      send([MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(other.id, 1).Encode()]);
      await h.Until(() => InGameData.GetHeroList().length === 2, 15000, "second hero");
      // Moves for both heroes and a join in the local player's name: only its own move acts.
      send([
        MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(0, -1).Encode(),
        MsgClassDict.CreateMsg(MsgCode.Frame_Move).Set(1, 1).Encode(),
        MsgClassDict.CreateMsg(MsgCode.Frame_UserJoin).Set(h.mgobe.GetLocalPlayerID(), 4).Encode(),
      ]);
      // The move for slot 0 comes earlier in the same batch, so waiting for slot 1 to move gives
      // the forged one its chance to act.
      await h.Until(() => h.HeroSnapshot()[1]?.moveDir === 1, 15000, "the other hero moves");
      const heroes = h.HeroSnapshot();
      // Slot 0 still has direction 0 and colour 0, although -1 and 4 were sent for it.
      expect(heroes.map((x) => [x.actorNr, x.colorIndex, x.moveDir])).toEqual([
        [0, 0, 0],
        [1, 1, 1],
      ]);
      expect(h.level!.playerIDList).toEqual([h.mgobe.GetLocalPlayerID(), other.id]);
    } finally {
      other.close();
      h.Dispose();
    }
  }, 60000);
});
