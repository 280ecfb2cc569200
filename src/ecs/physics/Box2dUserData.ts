import type { b2Fixture } from "@box2d/core";

/** What the contact listener needs of a collider. */
export interface ContactCollider {
    colliderContactList: unknown[];
    OnBeginContactFunc: ((self: never, other: never, contact: never) => void) | null;
    OnEndContactFunc: ((self: never, other: never, contact: never) => void) | null;
}

declare module "@box2d/core" {
    interface b2FixtureUserDataMap {
        collider: object;
    }
}

/**
 * Fixture user data in @box2d/core is merged into the fixture's own object, not kept by reference, so
 * the collider travels inside a wrapper and is read back from it.
 */
export class Box2dUserData {
    static Wrap(collider: object): { collider: object } {
        return { collider };
    }

    static SetCollider(fixture: b2Fixture, collider: object): void {
        fixture.SetUserData({ collider });
    }

    static ColliderOf<T extends object = object>(fixture: b2Fixture | null | undefined): T | null {
        if (!fixture) return null;
        const data = fixture.GetUserData();
        return (data?.collider as T | undefined) ?? null;
    }
}
