/*
 * Tests the source-map reader from three sides: bytes counted per source for JavaScript and
 * bytecode, package and app folder names taken from source paths, and the search of an export
 * folder for development files. The counting and naming cases pass their input straight in. The
 * export cases write map files to a temporary folder that is made before and deleted after each
 * test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bytesPerSource, devOnlySources, folderOf, packageOf, type SourceMap } from './bundle_map.cjs';

// Mappings are written by hand: "A"=0, "C"=+1, "D"=-1, "E"=+2, "I"=+4, "U"=+10 (base64 VLQ).
const sized = (code: string | Buffer, map: SourceMap) => Object.fromEntries(bytesPerSource(code, map));

describe('bytes per source', () => {
  it('gives each mapped run to its source and the rest, line breaks included, to "(unmapped)"', () => {
    // line 0: a.js from column 0, b.js from 4; line 1: two unmapped bytes, then a.js
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA;EDAA' };
    // The column restarts on each line but the source index carries over, so "EDAA" means column 2
    // and one source back, from b.js to a.js. That gives a.js 4+2, b.js 6, and unmapped the line
    // break plus "xx", 1+2.
    expect(sized('aaaabbbbbb\nxxaa', map)).toEqual({ 'a.js': 6, 'b.js': 6, '(unmapped)': 3 });
  });

  // The second section's only mapping sits at its own column 0, so its offset alone decides where
  // b.js starts. The line break in the first case is the one unmapped byte.
  it.each([
    ['on a line of its own', 'aaa\nbbbbb', { line: 1, column: 0 }, { 'a.js': 3, 'b.js': 5, '(unmapped)': 1 }],
    ['part way along a line', 'aaabbbbb', { line: 0, column: 3 }, { 'a.js': 3, 'b.js': 5 }],
  ])('reads an indexed map whose second section starts %s', (_case, code, offset, expected) => {
    const map = {
      sections: [
        { offset: { line: 0, column: 0 }, map: { sources: ['a.js'], mappings: 'AAAA' } },
        { offset, map: { sources: ['b.js'], mappings: 'AAAA' } },
      ],
    };
    expect(sized(code, map)).toEqual(expected);
  });

  it('counts bytecode by offset, and what follows the last function as nobody’s', () => {
    // offsets 0 (a.js), 10 (b.js), 14 (a.js) of a 20-byte file
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,UCAA,IDAA' };
    // The mapping at 14 names a.js, but no later offset closes it, so bytes 14 to 19 count as
    // unmapped.
    expect(sized(Buffer.alloc(20), map)).toEqual({ 'a.js': 10, 'b.js': 4, '(unmapped)': 6 });
  });
});

// The innermost node_modules folder decides, a scoped name keeps two segments, and the app's own
// source has no package.
it.each([
  ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
  ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
  ['/node_modules/a/node_modules/@s/b/index.js', '@s/b'],
  ['/src/app/util/prefs.ts', null],
])('the package of %s is %s', (source, expected) => {
  expect(packageOf(source)).toBe(expected);
});

it.each([
  ['/src/app/modules/login/local_widgets/field.tsx', 'src/app/modules/login'],
  ['/src/app/data/dto/coupon_dto.ts', 'src/app/data'],
  ['/src/my_app.tsx', 'src'],
  ['/assets/images/logo.svg', 'assets/images'],
])('the app folder of %s is %s', (source, expected) => {
  expect(folderOf(source)).toBe(expected);
});

describe('development files in a release export', () => {
  let dir: string;
  // A new folder per test keeps the maps of one test out of the next one's result.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function writeMap(platform: string, name: string, map: SourceMap): void {
    const at = path.join(dir, '_expo', 'static', 'js', platform);
    fs.mkdirSync(at, { recursive: true });
    fs.writeFileSync(path.join(at, name), JSON.stringify(map));
  }

  it('lists the development screens and their table from plain and indexed maps, and nothing like them', () => {
    writeMap('android', 'index.hbc.map', {
      sources: [
        '/src/app/modules/gallery/gallery_page.tsx',
        '/src/app/modules/payment_setup_summary/summary.tsx',
        '/src/app/route/app_pages.tsx',
      ],
    });
    writeMap('web', 'index.js.map', {
      sections: [{ offset: { line: 0, column: 0 }, map: { sources: ['/src/app/route/dev_routes.ts'] } }],
    });
    expect(devOnlySources(dir)).toEqual([
      '/src/app/modules/gallery/gallery_page.tsx',
      '/src/app/route/dev_routes.ts',
    ]);
  });

  it('refuses an export made without source maps rather than passing it', () => {
    // The platform folder exists but holds no map, and an empty list here would read as a pass.
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js', 'android'), { recursive: true });
    expect(() => devOnlySources(dir)).toThrow(/--source-maps/);
  });
});
