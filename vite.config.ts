/*
 * Configures the Vite build and adds the project's own plugins to it.
 */
import { defineConfig } from 'vite';
import { exerciseLists } from './build/plugins/exercise-lists-plugin.ts';
import { fixedAssets } from './build/plugins/fixed-assets-plugin.ts';
import { pictureSizes } from './build/plugins/picture-sizes-plugin.ts';
import { adSettingsCheck, servedHeaders } from './build/plugins/settings-plugin.ts';
import { exerciseStyleData } from './build/plugins/style-data-plugin.ts';
import { offlineApp } from './build/plugins/sw-plugin.ts';

/**
 * The relative base lets the built pages work from any folder of a site. An inline limit of 0
 * keeps small assets as separate files instead of data URLs.
 */
export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
  plugins: [
    adSettingsCheck(),
    pictureSizes(),
    exerciseLists(),
    exerciseStyleData(),
    fixedAssets(),
    offlineApp(),
    servedHeaders(),
  ],
});
