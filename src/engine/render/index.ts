export * from "./SpriteFrame";
