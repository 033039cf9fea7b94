// Fails when a release export carries code that only development and browser-test
// builds may have: the development screens and their route table. Reads the source
// maps of an `expo export --source-maps` folder (Android bytecode or JavaScript, web chunks).
// Usage: node scripts/check_release_bundle.mjs <export dir> [<export dir> …]
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const { sourcesOf } = createRequire(import.meta.url)('./bundle_map.cjs');

/** The development-only files, as source map paths end. */
const DEV_ONLY = [
  /(^|\/)src\/app\/modules\/(gallery|payment_setup|delivery_setup|legacy_delivery_setup)\//,
  /(^|\/)src\/app\/route\/dev_routes\.ts$/,
];

/** Every source map of an export folder, whatever the platform. */
export function sourceMapsIn(exportDir) {
  const root = path.join(exportDir, '_expo', 'static', 'js');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true })
    .filter((f) => f.endsWith('.map'))
    .map((f) => path.join(root, f));
}

/** The development-only sources the export's maps list, deduplicated. */
export function devOnlySources(exportDir) {
  const maps = sourceMapsIn(exportDir);
  if (maps.length === 0) throw new Error(`no source maps under ${exportDir}: export with --source-maps`);
  const found = new Set();
  for (const file of maps) {
    for (const source of sourcesOf(JSON.parse(fs.readFileSync(file, 'utf8')))) {
      const normal = String(source).replace(/\\/g, '/');
      if (DEV_ONLY.some((re) => re.test(normal))) found.add(normal);
    }
  }
  return [...found].sort();
}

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
