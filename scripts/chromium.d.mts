/*
 * Lets TypeScript callers launch Chromium with playwright-core's own option and browser types.
 */
import type { Browser, LaunchOptions } from 'playwright-core';

export function findChromium(): string;
export const CHROMIUM_FLAGS: string[];
export function launchChromium(options?: LaunchOptions): Promise<Browser>;
