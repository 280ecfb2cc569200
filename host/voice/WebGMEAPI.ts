// The web voice SDK stand-in (the page global `WebGMEAPI`): audio-only WebRTC among the members of one voice
// room, signalled through the room service. No STUN or TURN server is configured: peers reach each other by
// their own addresses, as on one network.
import type { VoiceSignalLink, VoiceSignalOpener } from "../multiplayer/VoiceSignal";
import { VoiceEvent, type VoiceDelegate, type VoiceDevice, type VoiceEventType } from "./VoiceEvents";

/**
 * Apart from `Init`, these methods return nothing: device lists come through the callback and
 * room, microphone and speaker outcomes through the delegate, so set the delegate before
 * `EnterRoom` or its events are lost.
 */
export interface WebGMEAPI {
  readonly EVENT: typeof VoiceEvent;
  /** `page` is the element remote audio plays in; 0 when set up. */
  Init(page: HTMLElement | null, appId: string, openId: string): number;
  SetTMGDelegate(delegate: VoiceDelegate): void;
  GetDevice(callback: (devices: VoiceDevice[]) => void): void;
  EnterRoom(roomId: string, roomType: number, authBuffer: string): void;
  ExitRoom(): void;
  EnableMic(on: boolean): void;
  EnableSpeaker(on: boolean): void;
  SetMicVolume(volume: number): void;
}

type Log = (...args: unknown[]) => void;

interface Peer {
  pc: RTCPeerConnection;
  audio: HTMLAudioElement | null;
}

/**
 * Each call makes an independent voice client whose state lives in this closure, holding at most
 * one room at a time.
 */
export function createWebGMEAPI(openSignal: VoiceSignalOpener, log: Log = console.log): WebGMEAPI {
  let wrap: HTMLElement | null = null;
  let delegate: VoiceDelegate | null = null;
  // A non-null link means the room was entered: `EnterRoom` refuses while it is set and `ExitRoom`
  // acts only when it is.
  let link: VoiceSignalLink | null = null;
  let mic: MediaStream | null = null;
  // Covers the time between `EnterRoom` and the signalling result, while `link` is still null, so
  // a second call cannot start a parallel entry.
  let entering = false;
  let micOn = false;
  let speakerOn = true;
  let micVolume = 100;
  const peers = new Map<string, Peer>();

  // Catches what the delegate throws, so a failing page callback cannot cut short the caller, for
  // example the loop that drops peers.
  const emit = (type: VoiceEventType, result: Record<string, unknown>): void => {
    try {
      delegate?.(type, result);
    } catch (e) {
      log("[voice] delegate failed", e);
    }
  };
  // Switches the captured tracks on or off in place, so no peer connection has to be renegotiated.
  // Volume acts only as a gate here: 0 silences, while 1 and 200 have the same effect.
  const applyMic = (): void => {
    for (const track of mic?.getAudioTracks() ?? []) track.enabled = micOn && micVolume > 0;
  };

  // The removal event is sent only if an audio element existed, which pairs it with the earlier
  // add event; a peer that never delivered a track goes silently.
  const dropPeer = (id: string): void => {
    const peer = peers.get(id);
    if (!peer) return;
    peers.delete(id);
    peer.pc.close();
    if (peer.audio) {
      peer.audio.srcObject = null;
      peer.audio.remove();
      emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_REMOVE, { streamId: id });
    }
  };

  // Any earlier connection to the same member is dropped first, so an id never has two connections
  // or two audio elements. With `offer` false the new connection waits for the other side's offer.
  const addPeer = (id: string, offer: boolean): Peer => {
    dropPeer(id);
    const pc = new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = { pc, audio: null };
    peers.set(id, peer);
    // Tracks must be added before an offer or answer is created, or the session description would
    // not announce this microphone. Without a microphone nothing is added.
    for (const track of mic?.getAudioTracks() ?? []) pc.addTrack(track, mic!);
    pc.onicecandidate = (e) => {
      if (e.candidate) link?.send(id, { candidate: e.candidate.toJSON() });
    };
    pc.ontrack = (e) => {
      // Later tracks of the same connection are ignored, giving one audio element and one add
      // event per peer.
      if (peer.audio) return;
      const audio = document.createElement("audio");
      audio.autoplay = true;
      audio.dataset.peer = id;
      audio.muted = !speakerOn;
      audio.srcObject = e.streams[0] ?? new MediaStream([e.track]);
      (wrap ?? document.body).appendChild(audio);
      peer.audio = audio;
      e.track.onmute = () => emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_PAUSED, { streamId: id });
      emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_REMOTESTREAM_ADD, { streamId: id });
    };
    if (offer)
      void pc
        .createOffer()
        .then((o) => pc.setLocalDescription(o))
        .then(() => link?.send(id, { sdp: pc.localDescription?.toJSON() }))
        .catch((e: unknown) => log("[voice] offer failed", id, e));
    return peer;
  };

  const onSignal = async (from: string, signal: Record<string, unknown>): Promise<void> => {
    const sdp = signal.sdp as RTCSessionDescriptionInit | undefined;
    if (sdp && (sdp.type === "offer" || sdp.type === "answer") && typeof sdp.sdp === "string") {
      // An offer starts from a fresh connection, while an answer belongs to the one that made the
      // offer and is ignored if that peer has gone.
      if (sdp.type === "offer") {
        const peer = addPeer(from, false);
        await peer.pc.setRemoteDescription({ type: "offer", sdp: sdp.sdp });
        await peer.pc.setLocalDescription(await peer.pc.createAnswer());
        link?.send(from, { sdp: peer.pc.localDescription?.toJSON() });
      } else await peers.get(from)?.pc.setRemoteDescription({ type: "answer", sdp: sdp.sdp });
      return;
    }
    const candidate = signal.candidate as RTCIceCandidateInit | undefined;
    if (candidate && typeof candidate === "object") await peers.get(from)?.pc.addIceCandidate(candidate);
  };

  // Shared by leaving, losing the link and failed entry. Stopping the tracks releases the
  // microphone, and `link` is cleared before `close()`, so anything called back during closing
  // already sees no room.
  const leaveAll = (): void => {
    for (const id of [...peers.keys()]) dropPeer(id);
    for (const track of mic?.getTracks() ?? []) track.stop();
    mic = null;
    const l = link;
    link = null;
    l?.close();
  };

  const peerList = (): string[] => [...peers.keys()];

  return {
    EVENT: VoiceEvent,
    Init(page) {
      wrap = page;
      return 0;
    },
    SetTMGDelegate(d) {
      delegate = d;
    },
    // Without device support the callback runs at once with an empty list; otherwise it runs
    // later, and a failed query also gives an empty list.
    GetDevice(callback) {
      const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
      if (!media?.enumerateDevices) {
        callback([]);
        return;
      }
      void media.enumerateDevices().then(
        (list) => callback(list.map((d) => ({ deviceId: d.deviceId, kind: d.kind, label: d.label }))),
        () => callback([]),
      );
    },
    // Order of an entry: ask for the microphone, report the local stream, open signalling, then
    // report the entry. The microphone comes first so that its tracks exist when peers are added.
    // A refused second call is only logged and raises no event.
    EnterRoom(roomId, _roomType, authBuffer) {
      if (link || entering) {
        log("[voice] already in a voice room");
        return;
      }
      entering = true;
      const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
      const withMic = devices?.getUserMedia
        ? devices.getUserMedia({ audio: true, video: false }).then(
            (stream) => stream,
            (e: unknown) => {
              // A refused or absent microphone becomes null instead of an error, so the entry goes
              // on and the stream event carries status 1.
              log("[voice] no microphone, listening only", e);
              return null;
            },
          )
        : Promise.resolve(null);
      void withMic.then((stream) => {
        mic = stream;
        applyMic();
        emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_LOCAL_STREAM_READY, { status: stream ? 0 : 1 });
        openSignal(
          roomId,
          authBuffer,
          {
            onPeers: (list) => {
              // The member entering makes the offers; those already inside add it through
              // `onPeerJoined` without offering. Thus each pair gets one offer rather than two
              // that collide.
              for (const id of list) addPeer(id, true);
              emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_USER_UPDATE, { peers: peerList() });
            },
            onPeerJoined: (id) => {
              addPeer(id, false);
              emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_USER_UPDATE, { peers: peerList() });
            },
            onPeerLeft: (id) => {
              dropPeer(id);
              emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_USER_UPDATE, { peers: peerList() });
            },
            onSignal: (from, signal) =>
              void onSignal(from, signal).catch((e: unknown) => log("[voice] signal failed", from, e)),
            onLost: () => {
              leaveAll();
              emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_ROOM_DISCONNECT, { result: 1 });
            },
          },
          (error, opened) => {
            entering = false;
            if (!opened) {
              // The microphone was opened before signalling, so a failed entry has to release it
              // here.
              leaveAll();
              log("[voice]", error);
              emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_ENTER_ROOM, { result: 1, error });
              return;
            }
            link = opened;
            emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_ENTER_ROOM, { result: 0 });
          },
        );
      });
    },
    ExitRoom() {
      if (!link) return;
      leaveAll();
      emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_EXIT_ROOM, { result: 0 });
    },
    // The choice is kept even without a stream and applied when `EnterRoom` obtains one. `state`
    // echoes the request; `errCode` 1 tells that no microphone is open yet.
    EnableMic(on) {
      micOn = on;
      applyMic();
      emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_MIC, { state: on ? 1 : 0, errCode: mic ? 0 : 1 });
    },
    // Mutes the existing elements; the stored flag sets the same state on elements created later.
    EnableSpeaker(on) {
      speakerOn = on;
      for (const peer of peers.values()) if (peer.audio) peer.audio.muted = !on;
      emit(VoiceEvent.ITMG_MAIN_EVENT_TYPE_SPEAKER, { state: on ? 1 : 0, errCode: 0 });
    },
    SetMicVolume(volume) {
      // Clamps to 0–200: 250 becomes 200, -5 becomes 0, and text that is not a number becomes 0,
      // which silences the microphone.
      micVolume = Math.max(0, Math.min(200, Number(volume) || 0));
      applyMic();
    },
  };
}
