// The room-service SDK of the page: the `MGOBE` global.
import { installMGOBE } from "../../multiplayer/createMGOBE";

installMGOBE(globalThis);
