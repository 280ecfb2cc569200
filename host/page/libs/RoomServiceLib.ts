// The room-service SDK of the page: the `MGOBE` global.
import { installMGOBE } from "../../multiplayer/createMGOBE";

import { createWebGMEAPI } from "../../voice/WebGMEAPI";

const sdk = installMGOBE(globalThis);
// the web voice SDK rides on the room service's signalling
const g = globalThis as { WebGMEAPI?: unknown };
g.WebGMEAPI ??= createWebGMEAPI(sdk.openVoiceSignal);
