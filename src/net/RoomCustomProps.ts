import { AssignTyped, ParseJsonObject } from "../common/JsonRecord";
import { RoomState } from "./RoomState";

/** The room's custom properties; the key order is part of the protocol. */
export class RoomCustomProps {
  state: string = RoomState.Wait;
  level = "";
  isInResetFlag = false;

  /** The properties of a text; fields that are missing or of a wrong kind keep their defaults. */
  static Parse(text: unknown): RoomCustomProps | null {
    const o = ParseJsonObject(text);
    return o ? AssignTyped(new RoomCustomProps(), o) : null;
  }
}
