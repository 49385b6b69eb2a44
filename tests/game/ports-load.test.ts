import { expect, it } from "vitest";

it("the port modules load before the platform manager, as a host package's entry loads them", async () => {
  // Nothing of the game is loaded yet in this file: the ports come first, the manager after.
  const { OPPOPort } = await import("../../src/game/Port/OPPOPort");
  const { HuaweiPort } = await import("../../src/game/Port/HuaweiPort");
  const { HonorPort } = await import("../../src/game/Port/HonorPort");
  const { ApkPort } = await import("../../src/game/Port/ApkPort");
  const { VIVOPort } = await import("../../src/game/Port/VIVOPort");
  const { portFor } = await import("../../src/game/base/PortMgr");
  expect([portFor("oppo"), portFor("huawei"), portFor("honor"), portFor("android"), portFor("vivo")]).toEqual([
    OPPOPort.instance,
    HuaweiPort.instance,
    HonorPort.instance,
    ApkPort.instance,
    VIVOPort.instance,
  ]);
});
