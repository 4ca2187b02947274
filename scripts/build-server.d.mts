/**
 * Gives TypeScript callers the signatures of the server build script's functions.
 */
export function newestMtime(path: string): number;
export function buildServer(root: string): Promise<string>;
