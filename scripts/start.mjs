// npm start: the demo back end and the web preview together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEMO_PORT ?? '8090';
/**
 * One port feeds both children: with DEMO_PORT=9000 the back end gets 9000 and the client's base
 * URL names it too, unless that URL is already set.
 */
const env = {
  ...process.env,
  DEMO_PORT: apiPort,
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${apiPort}`,
};

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    stdio: 'inherit',
    env,
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal reports a null code, which, like 0, leaves the other running.
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
