/*
 * Builds dish 20017 from the shared plate layout, its id naming both pictures.
 */
import { plateDish } from "./20001";

export default plateDish(20017);
