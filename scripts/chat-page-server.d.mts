/*
 * Types the dev server's chat page plugin for TypeScript importers.
 */
import type { Plugin } from 'vite';

export function chatPageServer(): Plugin;
