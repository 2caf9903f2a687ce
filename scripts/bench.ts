/** `npm run bench`: the app's speed figures, measured in real Chromium. Prints figures; asserts nothing. */
import { benchLoad } from './bench-load.ts';
import { benchPlayer } from './bench-player.ts';

await benchLoad();
await benchPlayer();
