/** Written by the build from the picture files (build/plugins/picture-sizes-plugin.ts). */
declare module 'virtual:picture-sizes' {
  const sizes: Readonly<Record<string, readonly [width: number, height: number]>>;
  export default sizes;
}
