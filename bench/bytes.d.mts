interface Sized {
  readonly name: string;
  readonly bytes: number;
}

/** `vite build`'s arguments for a build that `measureBytes` can read. */
export function measuredBuildArguments(outDir: string): string[];

export const SIZE_BUDGETS_KB: { readonly home: number; readonly screen: number };

/** Sizes from the build's manifest and page, in bytes of gzip. */
export function measureBytes(outDir: string): {
  home: { bytes: number; files: string[] };
  page: { bytes: number };
  screens: (Sized & { ownChunkBytes: number; files: string[] })[];
  deferred: Sized[];
  backgrounds: Sized[];
};
