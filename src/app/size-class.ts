/** The style set chosen from the window's inner width at each load of the start page. */
export type SizeClass = 'mainstyle240' | 'mainstyle' | 'mainstyle760';

/**
 * Windows narrower than 300 px take the small set and 301–524 px the middle one; a width of
 * exactly 300 takes the middle set, since it has room for the middle text sizes. Widths of
 * 100 px or less (a reported 0 included) are treated as unknown and take the wide set.
 */
export function sizeClass(innerWidth: number): SizeClass {
  if (innerWidth > 100 && innerWidth < 300) return 'mainstyle240';
  if (innerWidth >= 300 && innerWidth < 525) return 'mainstyle';
  return 'mainstyle760';
}
