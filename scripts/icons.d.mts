// Types of scripts/icons.mjs, the build-time icon painter.
export function paintIcon(size: number, opts?: { maskable?: boolean }): Buffer;
export function icoOf(images: { size: number; png: Buffer }[]): Buffer;
export function webIcons(): Record<string, Buffer>;
