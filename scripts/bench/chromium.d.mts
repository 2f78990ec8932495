// Types for chromium.mjs, which playwright.config.ts imports.
export declare const HEADLESS_FLAGS: string[];
export declare const CHROMIUM_FLAGS: string[];
export declare function findChromium(): string;
export declare function chromiumPath(): string;
