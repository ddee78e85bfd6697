// Starts the sandbox from the command line (npm start, browser tests).
import { startSandbox } from './app.ts';

const port = Number(process.env.SANDBOX_PORT ?? 8080);
const agentPort = Number(process.env.PRINTER_AGENT_PORT ?? 4545);
const noAgent = process.env.SANDBOX_NO_AGENT === '1';
// The build's QR image service (vite.config.ts reads the same setting).
const qrPort = Number(process.env.QR_SERVICE_PORT ?? 4546);
// A build of its own (one made for another agent port); the app's dist/ otherwise.
const distDir = process.env.SANDBOX_DIST_DIR?.trim() || undefined;

const sandbox = await startSandbox({ port, agentPort: noAgent ? null : agentPort, qrPort, distDir });
const host = port === 8080 ? 'http://localhost:8080' : sandbox.url;
// Browser tests read this line to learn the ports picked when 0 was asked for.
console.log(`SANDBOX_READY ${JSON.stringify({ url: sandbox.url, agentUrl: sandbox.agentUrl, qrUrl: sandbox.qrUrl })}`);
console.log(`Zanvi Orbi sandbox at ${host}${sandbox.agentUrl ? ` (printer agent at ${sandbox.agentUrl})` : ''}, QR images at ${sandbox.qrUrl}`);
if (!process.env.CI && !process.env.SANDBOX_QUIET) {
  console.log(`Demo sign-ins (sandbox fixtures):
  owner@demo.test     Owner#2026    owner, PIN 1234
  manager@demo.test   Manager#2026  manager, PIN 2345
  staff@demo.test     Staff#2026    staff, PIN 3456
  secure@demo.test    Secure#2026   owner with two-step (codes at ${host}/__sandbox/codes), PIN 4567
  newowner@demo.test  Welcome#2026  owner, must change password, no PIN yet
  owner@second.test   Owner#2026    owner of the second restaurant, PIN 1234`);
}

const stop = () => {
  void sandbox.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
