// Types of scripts/emoji.mjs, for the tests that check the generated icon sets.
export interface GeneratedSets {
  files: Map<string, string>;
  problems: string[];
  stats: { set: string; icons: number; bytes: number }[];
}
export function scanUses(root?: string): { sets: Map<string, string[]>; problems: string[] };
export function generate(root?: string): GeneratedSets;
export function convertIcon(name: string, body: string): Record<string, unknown>[];
