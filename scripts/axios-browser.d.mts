/*
 * Types the axios build plugin for the TypeScript code that imports it.
 */
import type { Plugin } from 'vite';

export function axiosFetchOnly(): Plugin;
