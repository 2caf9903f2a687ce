/**
 * The window width, in CSS px, that design px are measured at: the scripts' shapes, the strips'
 * world, the room pictures and the player's layout are all written for a window this wide.
 */
export const DESIGN_WIDTH = 320;
