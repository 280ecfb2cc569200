import { Logger } from "../../modules/Logger";
import type { MechanismData } from "./data/MechanismData";
import { MechanismKinds, type MechanismDataClass } from "./MechanismKinds";

export type { MechanismDataClass };

/** Makes the data object of a mechanism type. */
export class MechanismDataFactory {
  private static _dict: Map<string, MechanismDataClass> | undefined;

  /** Type -> data class; built on first use and kept. */
  static get dict(): Map<string, MechanismDataClass> {
    if (!MechanismDataFactory._dict) {
      MechanismDataFactory._dict = new Map<string, MechanismDataClass>(MechanismKinds.map((k) => [k.type, k.data]));
    }
    return MechanismDataFactory._dict;
  }

  /** A fresh data object of the type's class, or nothing (logged) for a type without one. */
  static CreateMechanismData(type: string): MechanismData | null {
    const cls = MechanismDataFactory.dict.get(type);
    if (!cls) {
      Logger.Erro('CreateMechanismData: no mechanism data class for type "' + type + '"');
      return null;
    }
    return new cls();
  }
}
