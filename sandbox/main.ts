// Runs the simulator on its own: `npm run sandbox`, or through `npm start` beside the app.
import { startSandbox } from "./server";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const staticDir = process.env.SANDBOX_STATIC_DIR || undefined;
// A wrong setting (such as APP_FRAME_ORIGINS) stops the start with its message alone.
const sandbox = await startSandbox({ port, staticDir }).catch((error: unknown) => {
  console.error(`simulator: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
console.log(`simulator: ${sandbox.url}`);
const { otpCode, paymentOtpCode } = sandbox.state.settings;
console.log(
  otpCode
    ? `simulator one-time code: ${otpCode}`
    : "simulator one-time codes: a new one in every SMS, printed here",
);
console.log(
  paymentOtpCode
    ? `simulator dynamic PIN: ${paymentOtpCode}`
    : "simulator dynamic PINs: a new one in every SMS, printed here",
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
