import { GameTime } from "../../script/GameScript/Game/GameCore/GameTime";
import { SoundComponent } from "../components/SoundComponent";
import type { BaseComponent } from "../core/BaseComponent";
import { EcsSystemBase } from "../core/EcsSystemBase";
import type { Entity } from "../core/Entity";

/** Keeps a clock; game sounds are played through the audio module by whoever wants them. */
export class SoundSystem extends EcsSystemBase {
    static readonly SystemName = "SoundSystem";
    /** The clock starts again after this many seconds. */
    static readonly ClockWrap = 10000;

    soundList = new Map<string, number>();
    time = 0;

    constructor() {
        super();
        this.systemName = SoundSystem.SystemName;
    }

    override Update(): void {
        this.time += GameTime.TimeDeltaNoScale;
        if (this.time > SoundSystem.ClockWrap) this.time = 0;
    }

    override OnAddComponent(_entity: Entity, component: BaseComponent): void {
        if (component.componentId !== SoundComponent.id) return;
        const name = (component as SoundComponent).showSound;
        if (name === "") return;
        const last = this.soundList.get(name);
        // A sound of the same name within 0.1 s is dropped; nothing else is played or recorded here.
        if (last !== undefined && Math.abs(this.time - last) < 0.1) return;
    }
}
