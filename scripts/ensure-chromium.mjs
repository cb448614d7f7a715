// Makes sure Debian's chromium is there for the browser tests: installs it when this user may,
// otherwise stops at once with one line saying how.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

if (chromiumPath()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
if (isRoot && hasApt) {
  console.log('chromium is missing: installing Debian\'s chromium (apt-get update && apt-get install -y chromium)');
  const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;
  if (run(['update']) && run(['install', '-y', 'chromium']) && chromiumPath()) process.exit(0);
}
console.error('Browser tests need Debian\'s chromium: run "sudo apt-get update && sudo apt-get install -y chromium" (or set CHROMIUM_PATH), then npm test again.');
process.exit(1);
