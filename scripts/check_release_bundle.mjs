// Fails when a release export carries code that only development and browser-test
// builds may have: the development screens and their route table. Reads the source
// maps of an `expo export --source-maps` folder (Android bytecode or JavaScript, web chunks).
// Usage: node scripts/check_release_bundle.mjs <export dir> [<export dir> …]
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const { devOnlySources } = createRequire(import.meta.url)('./bundle_map.cjs');

export { devOnlySources };

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) {
    console.error('usage: node scripts/check_release_bundle.mjs <export dir> [<export dir> …]');
    process.exit(2);
  }
  let leaked = 0;
  for (const dir of dirs) {
    try {
      const found = devOnlySources(dir);
      leaked += found.length;
      if (found.length === 0) console.log(`release bundle ${dir}: no development screens`);
      else console.log(`release bundle ${dir}: development files shipped:\n  ${found.join('\n  ')}`);
    } catch (err) {
      console.log(`release bundle ${dir}: ${err.message}`);
      leaked += 1;
    }
  }
  process.exit(leaked === 0 ? 0 : 1);
}
