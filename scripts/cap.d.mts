/** The store tooling's Node.js binary, installed (or brought up to its pinned version) first. */
export function storeNode(): string;

/** Why the Capacitor command `args` cannot run yet in `root` (a copying command without a web build). */
export function missingWebBuild(args: readonly string[], root?: string): string | undefined;
