import { AssignTyped, ParseJsonObject } from "../common/JsonRecord";

/** The group's custom properties: the room the group plays in. */
export class GroupCustomData {
  roomID = "";

  static Parse(text: unknown): GroupCustomData | null {
    const o = ParseJsonObject(text);
    return o ? AssignTyped(new GroupCustomData(), o) : null;
  }
}
