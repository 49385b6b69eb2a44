export { installQa, type QaApi, type QaGame, type QaNodeInfo, type QaOptions, type QaWindow } from "./installQa";
export { resolveQaPath } from "./qaPath";
export { installSeed, mulberry32, type RandomSource, seedFromText } from "./seed";
