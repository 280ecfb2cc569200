// The program's seams, set once at start-up: the multiplayer client's and the round rules' ports,
// the in-game screen as the hero rules reach it, the lobby game the main loop starts, the in-game
// game the lobby's battle start starts, the host voice rooms of the platform classes, and the UI's
// guard that every loaded scene passes through.

import { EcsGame } from "../ecs/game/EcsGame";
import { GameSwitcher } from "../gameplay/GameSwitcher";
import { HeroWorld, type InGameScreenCalls } from "../gameplay/hero/HeroWorld";
import type { NetPorts } from "../net/ports/NetPorts";
import { RoomRuleSystem } from "../net/RoomRuleSystem";
import { GameReset } from "../modules/GameReset";
import { ModuleManager } from "../modules/ModuleManager";
import { InGameUI } from "../ui/screens/InGameUI";
import { TouchManagerPatch } from "../ui/TouchManagerPatch";
import { LobbyGame } from "../ui/screens/cover/LobbyGame";
import { UIModule } from "../ui/UIModule";
import { ExposeWebTestRooms } from "../ui/webtest/WebTestRooms";
import { HostVoiceRooms } from "../platform/HostVoiceRooms";
import { VoiceMessageRecorder } from "../net/voice/VoiceMessageRecorder";
import { WeChatVoipRoom } from "../net/voice/WeChatVoipRoom";
import { InGameVoice } from "../ui/screens/ingame/InGameVoice";
import { WeChatPlatform } from "../platform/wechat/WeChatPlatform";
import { ByteDancePlatform } from "../platform/bytedance/ByteDancePlatform";
import { AppConfig } from "../config/AppConfig";
import { PlatformInfo } from "../config/PlatformInfo";
import { PackEntryFee } from "../ui/PackEntryFee";
import { ProgramNetPorts } from "./ProgramPorts";

/** Wires the seams and gives the ports the room-service client is made with. */
export function WireProgram(): NetPorts {
  const ports = ProgramNetPorts();
  RoomRuleSystem.UsePorts(ports);
  GameReset.startCoverGame = () => GameSwitcher.StartCoverGame();
  GameReset.resetGame = () => ModuleManager.ResetGame();
  PackEntryFee.Listen();
  EcsGame.sceneGuard = (scene) => TouchManagerPatch.InterceptException_SimpleSingleKessa(scene);
  LobbyGame.StartMainGame = () => GameSwitcher.StartMainGame();
  HostVoiceRooms.CreateWeChatVoipRoom = (appid, sessionKey) => new WeChatVoipRoom(appid, sessionKey);
  HostVoiceRooms.CreateVoiceMessageRecorder = () => VoiceMessageRecorder.Create();
  // The in-game voice controls reach the host platform object's own voice room or recorder.
  InGameVoice.port = {
    WeChatVoiceRoom: () => {
      if (AppConfig.Platform !== PlatformInfo.WECHAT || AppConfig.IsInWebTest) return undefined;
      const room = WeChatPlatform.Instance?.voip;
      return room instanceof WeChatVoipRoom ? room : null;
    },
    ByteDanceRecorder: () => {
      if (AppConfig.Platform !== PlatformInfo.TT) return null;
      const recorder = ByteDancePlatform.Instance?.voip;
      return recorder instanceof VoiceMessageRecorder ? recorder : null;
    },
  };
  HeroWorld.UseInGameScreen(() => (UIModule.Instance?.GetUI(InGameUI.UIName) ?? null) as InGameScreenCalls | null);
  ExposeWebTestRooms();
  return ports;
}
