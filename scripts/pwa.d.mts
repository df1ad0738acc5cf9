/*
 * Types the picture cache's name and the plugin list for TypeScript callers.
 */
import type { PluginOption } from 'vite';
export const PICTURE_CACHE: string;
export function pwa(): PluginOption[];
