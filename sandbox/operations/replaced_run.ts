// One module's operation answered differently by another: the QR avatars served by the profile's
// picture operation, the calculator's lookup served by the terminal list.
import type { DeclaredOperation, SandboxModule } from "../kit";

/**
 * `module` with the operation of `route` run by what `run` makes of it; a module without that
 * operation is a wiring fault, thrown at start-up.
 */
export function withReplacedRun(
  module: SandboxModule,
  route: string,
  run: (own: DeclaredOperation) => DeclaredOperation["run"],
): SandboxModule {
  let found = false;
  const operations = module.operations.map((own): DeclaredOperation => {
    if (own.route !== route) return own;
    found = true;
    return { ...own, run: run(own) };
  });
  if (!found) throw new Error(`${module.name} has no ${route}`);
  return { ...module, operations };
}
