/*
 * Types for a build plugin and the chunk groups whose tests depend on it.
 */
import type { Plugin } from "vite";

export interface ChunkGroup {
  name: string;
  test: (id: string) => boolean;
  priority: number;
}

export function chunkGrouping(entryHtml: string): { plugin: Plugin; groups: ChunkGroup[] };
