export * from "./BrowserPlatform";
export * from "./BrowserStorage";
export * from "./browserGame";
export * from "./DomRegistry";
export * from "./Platform";
