// npx tsx test-tooling/stand-in-server/main.ts [--port 3333] [--host 127.0.0.1] [--static dist/vorlin/browser] [--verbose]
import { startStandIn } from './server';

/**
 * Takes a value flag as --port 3333 or as --port=3333. When a flag is repeated the last one wins,
 * and an unknown flag ends the process with code 2.
 */
function parseArgs(argv: string[]) {
  const out: { port: number; host: string; staticDir?: string; verbose: boolean } = { port: 3333, host: '127.0.0.1', verbose: false };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    // Must be called only for flags that take a value, because argv[++i] also moves the loop past
    // the next argument.
    const value = () => inline ?? argv[++i];
    switch (flag) {
      case '--port': out.port = Number(value()); break;
      case '--host': out.host = value(); break;
      case '--static': out.staticDir = value(); break;
      case '--verbose': out.verbose = true; break;
      case '--help':
      case '-h':
        console.log('usage: main.ts [--port 3333] [--host 127.0.0.1] [--static <dir>] [--verbose]');
        process.exit(0);
      // falls through
      default:
        console.error(`unknown argument: ${argv[i]}`);
        process.exit(2);
    }
  }
  // A missing value becomes NaN through Number and is caught here, as are 70000 and 80.5. Port 0
  // passes.
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) {
    console.error('--port needs a number');
    process.exit(2);
  }
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const server = await startStandIn(args);
  console.log(`stand-in server listening on ${server.url}${args.staticDir ? ` (serving ${args.staticDir})` : ''}`);
  // Waits for the server to close first, since process.exit does not wait for pending work.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
