// Types of scripts/csp.mjs.
import type { Plugin } from "vite";

export const CSP: string;
export function devWithoutPolicy(): Plugin;
