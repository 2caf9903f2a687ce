/** `npm run bench`: the app's speed figures, measured in real Chromium. Prints figures; asserts nothing. */
import { benchPlayer } from './bench-player.ts';

await benchPlayer();
