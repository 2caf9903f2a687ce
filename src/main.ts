import './app/styles/common.css';
import { launch } from './app/launch.ts';
import { registerOffline } from './app/offline.ts';

launch();
registerOffline();
