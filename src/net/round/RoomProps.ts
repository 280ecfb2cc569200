import { Logger } from "../../modules/Logger";
import { RoomCustomProps } from "../RoomCustomProps";
import { Round } from "./Round";

/** The room's properties; a room without them (or with unreadable ones) gets new ones stored. */
export function GetRoomCustomProperties(): RoomCustomProps {
  const m = Round.mgobe;
  const text = m.GetRoomCustomProperties();
  if (text) {
    const props = RoomCustomProps.Parse(text);
    if (props) return props;
    Logger.Warn("room properties unreadable, written anew", text);
  }
  const props = new RoomCustomProps();
  props.level = Round.ports.session.nowRoomFirstLevel;
  m.ChangeRoomCustomProperties(JSON.stringify(props));
  return props;
}
