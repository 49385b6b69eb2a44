/*
 * Builds a small childless node whose behaviour comes from its BulletChat component.
 */
import { BulletChat } from "../../../../src/game/gameBase/BulletChat";
import { node, prefab, withComponent } from "../kit";

export default prefab("BulletChat", () => withComponent(node("BulletChat", { w: 10, h: 10 }), BulletChat));
