/** The store tooling's Node.js binary, installed (or brought up to its pinned version) first. */
export function storeNode(): string;
