/*
 * Runs the demo service as a command-line process until a signal stops it.
 */
import { resolve } from 'node:path';
import { DemoService } from './DemoService';

/**
 * A flag given last has no value after it and counts as absent.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

const portText = option('--port') ?? '8080';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${portText}`);
  process.exit(2);
}
const staticArg = option('--static');

const service = await DemoService.start({
  port,
  staticDir: staticArg === undefined ? undefined : resolve(process.cwd(), staticArg),
  log: (line) => console.log(line),
});
console.log(`Demo service on ${service.url}`);

// Listening once leaves a second signal of the same kind to Node's default, which ends a process
// whose stop hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void service.stop().then(() => process.exit(0));
  });
}
