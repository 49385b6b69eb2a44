export * from "./DomRegistry";
export * from "./Platform";
export * from "./BrowserPlatform";
export * from "./BrowserStorage";
export * from "./browserGame";
