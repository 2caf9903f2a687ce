/**
 * The flat painter: a scene's things seen through an exercise's camera (projection.ts), as shapes
 * on the frame (drawables.ts), in an order that paints the nearer of any two overlapping shapes
 * last (order.ts), written as SVG (svg.ts).
 */
import { drawables, type Item } from './drawables.ts';
import { paintingOrder } from './order.ts';
import type { Camera } from './projection.ts';
import { marksSvg } from './svg.ts';

/** The SVG of a scene seen through the camera. */
export function paintScene(c: Camera, items: readonly Item[]): string {
  return marksSvg(paintingOrder(items.flatMap((item) => drawables(c, item))).flatMap((d) => d.marks));
}
