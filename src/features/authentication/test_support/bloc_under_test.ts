import { authenticationStore } from "../../../../sandbox/operations/authentication";
import type { Sandbox } from "../../../../sandbox/server";
import { ManualClock } from "../../../core/async/test_support/manual_clock";
import { FakeBiometrics } from "../../../platform/biometrics";
import {
  AuthenticationBloc,
  type AuthenticationBlocOptions,
} from "../presentation/blocs/authentication_bloc";
import { AuthenticationStartedEvent } from "../presentation/blocs/authentication_event";
import type { AuthenticationState } from "../presentation/blocs/authentication_state";
import type { AppUnderTest } from "./auth_sandbox";

/** The controller over the simulator, with a manual clock and a scripted fingerprint. */
export function blocUnderTest(
  sandbox: Sandbox,
  app: AppUnderTest,
  options: AuthenticationBlocOptions = {},
) {
  const clock = new ManualClock();
  // The simulator's code clock follows the test's, so both agree on "two minutes later".
  authenticationStore(sandbox.state).now = () => clock.now();
  const finger = new FakeBiometrics(app.secure);
  const bloc = AuthenticationBloc.create({
    clock,
    biometrics: () => finger,
    support64Bit: () => true,
    refreshPushToken: async () => undefined,
    ...options,
  });
  const seen: AuthenticationState[] = [];
  bloc.subscribe((s) => seen.push(s));
  /** Lets every handler, and every status event they caused, finish. */
  const idle = async () => {
    for (let i = 0; i < 3; i++) {
      await bloc.settle();
      await new Promise((ok) => setTimeout(ok, 0));
    }
  };
  const statesSince = (from: number) => seen.slice(from);
  /** The splash's start without a token: the listener is attached and the login page opens. */
  const start = async () => {
    await bloc.add(new AuthenticationStartedEvent());
    await idle();
  };
  return { bloc, seen, clock, finger, idle, statesSince, start };
}
