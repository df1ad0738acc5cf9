/*
 * Types the build plugin's factory, which takes no options, for TypeScript callers.
 */
import type { Plugin } from 'vite';
export function muiWithoutCssVars(): Plugin;
