import type { Node } from "../core/Node";

/** Base of every loadable thing; the name is how caches find it. */
export abstract class Asset {
  constructor(public name: string) {}
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    public json: unknown,
  ) {
    super(name);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    public text: string,
  ) {
    super(name);
  }
}

/** A layout: builds a fresh node tree (with its components) on each instantiation. */
export class Prefab extends Asset {
  constructor(
    name: string,
    private build: () => Node,
  ) {
    super(name);
  }
  instantiate(): Node {
    return this.build();
  }
}
