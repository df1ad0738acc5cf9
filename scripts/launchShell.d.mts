/*
 * Types the launch screen's build plugins for TypeScript code importing them.
 */
import type { Plugin } from 'vite';
export function launchShell(): Plugin;
export function deferEntry(): Plugin;
export function inlineEntryCss(): Plugin;
