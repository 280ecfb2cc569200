// The signalling link of a web voice room: the session asks for a seat (it checks the ticket and that the
// player is in that game room), then signals travel to one peer at a time, stamped by the service.
import type { SdkCore } from "./SdkCore";
import { Wire, type WireSeat } from "./WireProtocol";

export interface VoiceSignalHandlers {
  /** The members already in the voice room when this client came in. */
  onPeers(peers: string[]): void;
  onPeerJoined(playerId: string): void;
  onPeerLeft(playerId: string): void;
  onSignal(from: string, signal: Record<string, unknown>): void;
  /** The link ended without `close()` being called. */
  onLost(): void;
}

export interface VoiceSignalLink {
  readonly playerId: string;
  send(to: string, signal: Record<string, unknown>): void;
  close(): void;
}

export type VoiceSignalOpener = (
  roomId: string,
  ticket: string,
  handlers: VoiceSignalHandlers,
  done: (error: string | null, link: VoiceSignalLink | null) => void,
) => void;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

export function voiceSignalOpener(core: SdkCore): VoiceSignalOpener {
  return (roomId, ticket, handlers, done) => {
    core.sessionRequest("joinVoice", { roomId, ticket }, (answer) => {
      const seat = isRecord(answer.data) ? (answer.data.seat as WireSeat | undefined) : undefined;
      if (answer.code !== 0 || !seat) {
        done(`voice room refused (${answer.code}): ${answer.msg}`, null);
        return;
      }
      core.connect(
        seat,
        (type, payload) => {
          if (!isRecord(payload)) return;
          if (type === Wire.JOINED && Array.isArray(payload.peers))
            handlers.onPeers(payload.peers.filter((p): p is string => typeof p === "string"));
          else if (type === Wire.VOICE_PEERS && typeof payload.joined === "string")
            handlers.onPeerJoined(payload.joined);
          else if (type === Wire.VOICE_PEERS && typeof payload.left === "string") handlers.onPeerLeft(payload.left);
          else if (type === Wire.VOICE_SIGNAL && typeof payload.from === "string" && isRecord(payload.signal))
            handlers.onSignal(payload.from, payload.signal);
        },
        (_link, expected) => {
          if (!expected) handlers.onLost();
        },
        (joined, link) => {
          if (joined.code !== 0 || !link) {
            done(`could not enter the voice room (${joined.code}): ${joined.msg}`, null);
            return;
          }
          done(null, {
            playerId: core.playerId,
            send: (to, signal) => link.send(Wire.VOICE_SIGNAL, { to, signal }),
            close: () => link.close(),
          });
        },
      );
    });
  };
}
