import { moduleCode, type ModuleCode, type Reimport } from '../platform/moduleCode';

/**
 * Code that a screen does not need to draw itself or to take its first taps: what is said of a
 * calculation once there is one. Fetched once the screen has opened; once it is there, `now` hands
 * it over within the tap that needs it, with no wait.
 */
export interface LaterCode<Code> extends ModuleCode<Code> {
  /** The code, once a load has brought it; undefined until then. */
  readonly now: Code | undefined;
}

/** `moduleCode`'s loading (shared requests, a new address after a failure), keeping what came. */
export function laterCode<Module, Code>(
  imported: () => Promise<Module>,
  key: string,
  pick: (module: Module) => Code,
  reimport?: Reimport,
): LaterCode<Code> {
  let now: Code | undefined;
  const code = moduleCode(imported, key, (module) => (now = pick(module)), reimport);
  return {
    get now() {
      return now;
    },
    load: code.load,
    forget: code.forget,
  };
}
