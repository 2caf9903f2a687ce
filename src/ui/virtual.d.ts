/** Written by the build from the picture files (build/plugins/picture-sizes-plugin.ts). */
declare module 'virtual:picture-sizes' {
  const sizes: Readonly<Record<string, readonly [width: number, height: number]>>;
  export default sizes;
}

/** Written by the build from the exercise records (build/plugins/exercise-lists-plugin.ts). */
declare module 'virtual:exercise-lists' {
  const lists: Readonly<Record<string, import('../../exercises/record.ts').Category>>;
  export default lists;
}
