import './app/styles/common.css';
import { start } from './app/start.ts';

start();
