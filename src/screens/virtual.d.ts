/** Written by the build from the exercise records (build/plugins/exercise-lists-plugin.ts). */
declare module 'virtual:exercise-lists' {
  const lists: Readonly<Record<string, import('../../exercises/record.ts').Category>>;
  export default lists;
}
