// Types of scripts/csp.mjs.
export const CSP: string;
