// Test page entry: the room-service SDK and the web voice SDK, driven from the test through `voiceTest`.
import { createMGOBE } from "../../host/multiplayer/createMGOBE";
import { memoryStore } from "../../host/multiplayer/DeviceSecret";
import { createWebGMEAPI } from "../../host/voice/WebGMEAPI";

const events: string[] = [];
const mgobe = createMGOBE({ storage: memoryStore(), log: () => undefined });
const voice = createWebGMEAPI(mgobe.openVoiceSignal, () => undefined);
voice.Init(document.getElementById("gme-audio-wrap"), "web", "");
// Events are kept as text in the form type, colon, JSON, for instance `1:{"result":0}`, so the
// test can pick a type by its prefix and search the rest.
voice.SetTMGDelegate((type, result) => events.push(`${type}:${JSON.stringify(result)}`));
let room: InstanceType<typeof mgobe.Room> | null = null;

/**
 * Wraps a callback-style call in a promise: code 0 resolves with the data, and another code
 * rejects with the number in the message.
 */
function answer<T>(call: (cb: (a: { code: number; data?: T }) => void) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    call((a) => (a.code === 0 ? resolve(a.data as T) : reject(new Error(`code ${a.code}`)))),
  );
}

/**
 * Created on the first level reading that finds a stream and reused after that, so repeated
 * polling doesn't open a new audio context each time.
 */
let analyser: AnalyserNode | null = null;

// A module's own variables can't be reached from the test's evaluate calls, so the functions are
// put on the global object. This comes last, so their presence also tells the test that the set-up
// above has run.
Object.assign(globalThis, {
  voiceTest: {
    events,
    async login(url: string, openId: string) {
      await answer((cb) =>
        mgobe.Listener.init(
          { openId, gameId: "g", secretKey: "" },
          { url, reconnectMaxTimes: 5, reconnectInterval: 1000, resendInterval: 1000, resendTimeout: 10000 },
          cb,
        ),
      );
    },
    async createRoom(): Promise<string> {
      room = new mgobe.Room();
      mgobe.Listener.add(room);
      const data = await answer<{ roomInfo: { id: string } }>((cb) =>
        room!.createRoom(
          {
            roomName: "r",
            roomType: "voice",
            maxPlayers: 4,
            isPrivate: true,
            customProperties: "",
            playerInfo: { name: "p", customPlayerStatus: 0, customProfile: "" },
          },
          cb as never,
        ),
      );
      return data.roomInfo.id;
    },
    async joinRoom(id: string) {
      room = new mgobe.Room({ id });
      mgobe.Listener.add(room);
      await answer((cb) =>
        room!.joinRoom({ playerInfo: { name: "p", customPlayerStatus: 0, customProfile: "" } }, cb as never),
      );
    },
    // Resolves once the ticket has been handed over, not once the room is entered. The outcome
    // arrives as an event, which the caller has to wait for.
    async enterVoice(authUrl: string, roomId: string, openId: string) {
      const res = await fetch(
        `${authUrl}?appid=web&roomid=${encodeURIComponent(roomId)}&openid=${encodeURIComponent(openId)}`,
      );
      const ticket = ((await res.json()) as { data: string }).data;
      voice.EnterRoom(roomId, 1, ticket);
    },
    mic: (on: boolean) => voice.EnableMic(on),
    exit: () => voice.ExitRoom(),
    /** The loudest sample deviation of the first remote stream now, 0 to 128; -1 without a stream. */
    level(): number {
      const audio = document.querySelector("#gme-audio-wrap audio") as HTMLAudioElement | null;
      const stream = audio?.srcObject as MediaStream | null;
      // A separate value for no stream, since silence gives 0.
      if (!stream) return -1;
      if (!analyser) {
        const ctx = new AudioContext();
        analyser = ctx.createAnalyser();
        ctx.createMediaStreamSource(stream).connect(analyser);
      }
      const data = new Uint8Array(analyser.fftSize);
      analyser.getByteTimeDomainData(data);
      let max = 0;
      // Byte samples are centred on 128, which is silence. Samples of 120 and 140 deviate by 8 and
      // 12, giving 12; a sample of 0 gives the upper limit of 128.
      for (const v of data) max = Math.max(max, Math.abs(v - 128));
      return max;
    },
  },
});
