import type { Plugin } from 'vite';
export function buildStamp(): Plugin;
export function stampOf(html: string): string | null;
/** 'free' when nothing answers, 'this build' when the build in outDir does; throws otherwise. */
export function checkServedBuild(url: string, outDir: string): Promise<'free' | 'this build'>;
