import { AssignTyped, ParseJsonObject } from "../common/JsonRecord";

/** A player's profile in a room or team. */
export class PlayerCustomProfile {
  icon = "";
  colorIndex = -1;

  /** "" or a text that is not a profile gives the default profile. */
  static Parse(text: unknown): PlayerCustomProfile {
    return AssignTyped(new PlayerCustomProfile(), ParseJsonObject(text));
  }
}
