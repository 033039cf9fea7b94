// npm start: the stand-in backend on loopback and the web build pointed at it.
import { spawn } from 'node:child_process';

import { demoSupportEnv, standInEnv } from './backend_env.mjs';

const port = process.env.FAKE_BACKEND_PORT ?? '3100';
const children = [];
const run = (cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
};

run('npx', ['tsx', 'fake-backend/server.ts'], { FAKE_BACKEND_PORT: port });
// the web port is Expo's own setting, RCT_METRO_PORT (8081 when unset)
run('npx', ['expo', 'start', '--web', '--localhost'], {
  EXPO_OFFLINE: '1',
  ...standInEnv(port),
  ...demoSupportEnv(),
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
