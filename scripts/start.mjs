// Development: the stand-in server on 127.0.0.1:3333 and the app on http://localhost:4200 (proxied to it).
import { spawn } from 'node:child_process';

const children = [];
const run = (cmd, args) => {
  const child = spawn(cmd, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
};
run(process.execPath, ['--import', 'tsx', 'test-tooling/stand-in-server/main.ts', '--port', '3333']);
run('npx', ['ng', 'serve', '--host', '0.0.0.0', '--port', '4200']);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
