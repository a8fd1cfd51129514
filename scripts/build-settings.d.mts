/*
 * Gives TypeScript importers the types of build rules that are written in plain JavaScript. The
 * setting check comes in two forms, one returning the faults as lines and one throwing, and the
 * plugin factories return Vite plugins.
 */
import type { Plugin } from 'vite';

export const MOCK_MODE: 'mock';
export const REQUIRED_SETTINGS: readonly string[];
export const MOCK_WORKER_FILE: string;
export const CONTENT_SECURITY_POLICY: string;
export function productionSettingFaults(
  env: Readonly<Record<string, string | undefined>>,
  developmentSecret: string | undefined,
): string[];
export function assertProductionSettings(
  env: Readonly<Record<string, string | undefined>>,
  developmentSecret: string | undefined,
): void;
export function developmentSecret(root: string): string | undefined;
export function contentSecurityPolicy(): Plugin;
export function withoutMockWorker(): Plugin;
export const START_ROAD_CODE: readonly string[];
export const START_ROAD_TEMPLATE_ID: string;
export function startCodePreload(): Plugin;
