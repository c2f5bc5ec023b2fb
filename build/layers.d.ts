import type { ESLint } from 'eslint';

/** The layers of `src/`, lowest first; folders of one level are siblings. */
export const LAYER_LEVELS: readonly (readonly string[])[];

/** The first level whose folders draw whole screens; those below it draw the parts they share. */
export const FIRST_SCREEN_LEVEL: number;

export const layersPlugin: ESLint.Plugin;
