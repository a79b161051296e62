import type { Plugin } from 'vite';

export function manifestFileOf(outDir: string): string;
export function buildManifestPlugin(): Plugin;
