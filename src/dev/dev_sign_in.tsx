// The test pages' own sign-in through the API: a number, its SMS code, and a status line.
import { type ReactNode, useState } from "react";
import { AuthenticationNetworkRepository } from "../features/authentication/data/repositories/authentication_network_repository";

/**
 * Signs a test page in with two API calls that share one repository: the first asks for a code for
 * the typed number, the second sends that number with the code. Each reply overwrites the same
 * status line. The optional callback lets the host page load its data once the session exists.
 */
export function DevSignIn(props: { onSignedIn?: () => void }): ReactNode {
  const [mobile, setMobile] = useState("");
  const [code, setCode] = useState("");
  const [status, setStatus] = useState("");
  const [repository] = useState(() => new AuthenticationNetworkRepository());
  return (
    <section>
      <input aria-label="mobile" value={mobile} onChange={(e) => setMobile(e.target.value)} />
      <button
        type="button"
        onClick={async () => {
          const reply = await repository.requestToken(mobile);
          setStatus(reply.statusCode === 200 ? "code sent" : `failed ${reply.statusCode}`);
        }}
      >
        send code
      </button>
      <input aria-label="code" value={code} onChange={(e) => setCode(e.target.value)} />
      <button
        type="button"
        onClick={async () => {
          const reply = await repository.verifyToken(mobile, undefined, code);
          // Both checks must hold: a reply with status 200 but without isSuccess true shows
          // "failed 200" and does not run the callback.
          const ok = reply.statusCode === 200 && reply.data?.isSuccess === true;
          setStatus(ok ? "signed in" : `failed ${reply.statusCode}`);
          if (ok) props.onSignedIn?.();
        }}
      >
        sign in
      </button>
      <p data-testid="sign-in-status">{status}</p>
    </section>
  );
}
