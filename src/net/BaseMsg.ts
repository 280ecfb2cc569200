/** One element of a message's array form. */
export type MsgValue = string | number | boolean | null | MsgArray;
/** A message on the wire: its code, then its field values in ascending name order. */
export type MsgArray = [number, ...MsgValue[]] | MsgValue[];

/** Raised by Decode when an array does not fit the message's fields. */
export class MsgDecodeError extends Error {}

/** Builds the nested message of a code; set by the class table so the base needs no import of it. */
export type NestedMsgFactory = (code: number) => BaseMsg | null;

/**
 * Base of every game message. The data fields are the object's own properties besides `msgCode`;
 * on the wire they follow the code in ascending order of their names.
 */
export class BaseMsg {
  static nestedFactory: NestedMsgFactory = () => null;

  readonly msgCode: number;

  constructor(msgCode: number) {
    this.msgCode = msgCode;
  }

  /** Field names in wire order (plain code-unit order: capitals first, a prefix before its extensions). */
  FieldNames(): string[] {
    return Object.keys(this)
      .filter((k) => k !== "msgCode")
      .sort();
  }

  Encode(): MsgValue[] {
    const out: MsgValue[] = [this.msgCode];
    const self = this as unknown as Record<string, unknown>;
    for (const name of this.FieldNames()) {
      const v = self[name];
      if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") out.push(v);
      else if (v instanceof BaseMsg) out.push(v.Encode());
      else out.push(null);
    }
    return out;
  }

  /**
   * Fills the fields from an array whose element 0 chose this class. Missing elements keep the
   * defaults and extra ones are ignored. An element of another kind than the field's default is
   * refused, so nothing of a malformed message reaches its readers.
   */
  Decode(arr: readonly unknown[]): void {
    if (!Array.isArray(arr)) throw new MsgDecodeError("message is not an array");
    const self = this as unknown as Record<string, unknown>;
    const names = this.FieldNames();
    for (let i = 0; i < names.length; i++) {
      if (i + 1 >= arr.length) break;
      const name = names[i];
      const cur = self[name];
      const el: unknown = arr[i + 1];
      if (cur instanceof BaseMsg || cur === null || cur === undefined) {
        if (el === null) self[name] = null;
        else if (Array.isArray(el)) {
          const nested = BaseMsg.nestedFactory(Number(el[0]));
          if (nested) nested.Decode(el);
          self[name] = nested;
        } else throw new MsgDecodeError(`field ${name} expects a nested message`);
        continue;
      }
      if (typeof el !== typeof cur)
        throw new MsgDecodeError(`field ${name} expects a ${typeof cur}, got ${el === null ? "null" : typeof el}`);
      if (typeof el === "number" && !Number.isFinite(el))
        throw new MsgDecodeError(`field ${name} is not a finite number`);
      self[name] = el;
    }
  }
}
