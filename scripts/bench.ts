/** `npm run bench`: the app's speed figures, measured in real Chromium. Prints figures; asserts nothing. */
import { benchLoad } from '../build/bench/load.ts';
import { benchPlayer } from '../build/bench/player.ts';
import { benchScale } from '../build/bench/scale.ts';

/** `npm run bench -- <folder>` measures another build than dist/ (an older one, to compare). */
const root = process.argv[2] ?? 'dist';
await benchLoad(root);
await benchPlayer(root);
await benchScale(root);
