export * from "./DomRegistry";
export * from "./Platform";
