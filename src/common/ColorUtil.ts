/** A colour with components from 0 to 1. */
export interface Color4 {
    r: number;
    g: number;
    b: number;
    a: number;
}

export interface ColorVec3 {
    x: number;
    y: number;
    z: number;
}

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;

/** Colour texts ("#rgb" or "#rrggbb") to colours; anything else is white. */
export class ColorUtil {
    static hexTocolor(text: string): Color4 {
        const rgb = ColorUtil.parse(text);
        return { r: rgb[0], g: rgb[1], b: rgb[2], a: 1 };
    }

    static hexToVector3(text: string): ColorVec3 {
        const rgb = ColorUtil.parse(text);
        return { x: rgb[0], y: rgb[1], z: rgb[2] };
    }

    private static parse(text: string): [number, number, number] {
        const lower = typeof text === "string" ? text.toLowerCase() : "";
        const match = HEX_COLOR.exec(lower);
        if (!match) return [1, 1, 1];
        let digits = match[1];
        if (digits.length === 3) digits = digits[0] + digits[0] + digits[1] + digits[1] + digits[2] + digits[2];
        return [
            parseInt(digits.slice(0, 2), 16) / 255,
            parseInt(digits.slice(2, 4), 16) / 255,
            parseInt(digits.slice(4, 6), 16) / 255,
        ];
    }
}
