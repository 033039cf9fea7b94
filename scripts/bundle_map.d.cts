// Types of bundle_map.cjs for the TypeScript that loads it (its tests).
import type { Buffer } from 'node:buffer';

export interface SourceMap {
  version?: number;
  sources?: string[];
  mappings?: string;
  /**
   * An indexed map nests whole maps here instead of a top-level `mappings`; each zero-based offset
   * is where that map's part of the generated code starts.
   */
  sections?: { offset: { line: number; column: number }; map: SourceMap }[];
}

export function bytesPerSource(code: string | Buffer, map: SourceMap): Map<string, number>;
export function sourcesOf(map: SourceMap): string[];
export function packageOf(source: string): string | null;
export function folderOf(source: string): string;
/**
 * Each pair is a name and its raw bytes, which the bench prints as KB; the two lists may differ in
 * length.
 */
export function bundleBreakdown(
  files: string[],
  top?: number,
): { totalBytes: number; modules: number; packages: [string, number][]; folders: [string, number][] };
export function devOnlySources(exportDir: string): string[];
