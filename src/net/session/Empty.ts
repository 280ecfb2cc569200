import type { MgobeGroupInfo, MgobeRoomInfo } from "../MgobeApi";

/** What the client reads while it is in no room. */
export const EMPTY_ROOM: MgobeRoomInfo = {
  id: "",
  type: "",
  owner: "",
  customProperties: "",
  isPrivate: false,
  isForbidJoin: false,
  playerList: [],
};

/** What the client reads while it is in no team. */
export const EMPTY_GROUP: MgobeGroupInfo = {
  id: "",
  owner: "",
  customProperties: "",
  isForbidJoin: false,
  groupPlayerList: [],
};
