import fs from 'fs';
import path from 'path';

import { AppImages } from './app_images';

// Every picture the code names must be a file in the project, so no screen can
// draw the broken-image mark. The code names pictures three ways: bundled files
// (require / import), literal "assets/…" paths, and the picture tables.

const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const BUNDLED = /(?:require\(|from\s+)['"]([^'"]*\/assets\/[^'"]+)['"]/g;
const LITERAL = /['"`](assets\/[^'"`$]+)['"`]/g;

interface Named {
  file: string;
  picture: string;
}

const files = sourceFiles(SRC).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));

/** Files pulled in by the bundler, resolved from the file that names them. */
const bundled: Named[] = files.flatMap(({ file, text }) =>
  [...text.matchAll(BUNDLED)].map((match) => ({
    file: path.relative(ROOT, file),
    picture: path.relative(ROOT, path.resolve(path.dirname(file), match[1])),
  })),
);

/**
 * Literal asset paths, from the project root. A picture table may name a
 * bitmap that it draws from the vector picture of the same name, which that
 * same file bundles: the path then stands for that vector file.
 */
const literal: Named[] = files.flatMap(({ file, text }) => {
  const own = new Set(bundled.filter((b) => b.file === path.relative(ROOT, file)).map((b) => b.picture));
  return [...text.matchAll(LITERAL)].map((match) => {
    const named = match[1];
    const twin = named.replace(/\.png$/, '.svg');
    return { file: path.relative(ROOT, file), picture: own.has(twin) ? twin : named };
  });
});

const missing = (names: Named[]) =>
  names
    .filter(({ picture }) => !fs.existsSync(path.join(ROOT, picture)))
    .map((n) => `${n.file}: ${n.picture}`);

describe('pictures the code names', () => {
  it('finds the pictures it checks', () => {
    // a broken pattern would let every check below pass on nothing
    expect(bundled.map((b) => b.picture)).toContain('assets/images/icons/alert.png');
    expect(literal.map((l) => l.picture)).toContain('assets/images/icons/ic_stock_out.png');
  });

  it.each([
    ['bundled', bundled],
    ['named by path', literal],
  ])('every picture %s is a file', (_how, names) => {
    expect(missing(names)).toEqual([]);
  });

  it('every path of the shared table is drawn by it, as a bitmap or a vector', () => {
    const table = Object.entries(AppImages).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
    const undrawn = table
      .filter(([, named]) => !AppImages.bitmap(named) && !AppImages.vector(named))
      .map(([key, named]) => `${key}: ${named}`);
    expect(undrawn).toEqual([]);
    expect(missing(AppImages.paths.map((picture) => ({ file: 'app_images', picture })))).toEqual([]);
  });
});
