import type { Plugin } from 'vite';

/**
 * V8's explicit compile hint: a script that starts with it has all its functions compiled as it
 * arrives, on the streaming thread, instead of one by one on the main thread the first time each
 * runs. Engines that do not know it read a comment.
 */
export const COMPILE_ALL_FUNCTIONS = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every chunk. The page's entry runs nearly all of its code at the start and on the first
 * push; a screen's code and the words and records it fetches once open run at its first taps. Left
 * lazy, each function was compiled on the main thread in the middle of those: the first CALCULATE
 * on a screen spent about half its script time compiling, and a cold start to the aircraft list
 * about a sixth of its time.
 */
export function compileHints(): Plugin {
  return {
    name: 'calculator-app:compile-hints',
    apply: 'build',
    // After minification, which would drop the comment, and after the preload list that Vite
    // writes at the top of a chunk that imports others: the hint is read on the first line only.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = COMPILE_ALL_FUNCTIONS + output.code;
        }
      },
    },
  };
}
