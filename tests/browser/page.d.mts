import type { Page } from 'playwright-core';

export function varied(png: Buffer): Promise<void>;
export function open(page: Page, baseUrl: string, query: string): Promise<void>;
export function at(page: Page, path: string): Promise<{ x: number; y: number } | null>;
export function mustAt(page: Page, path: string): Promise<{ x: number; y: number }>;
export function sceneName(page: Page): Promise<string | null>;
export function waitScene(page: Page, name: string, timeout?: number): Promise<void>;
export function waitNode(page: Page, path: string, opts?: { touchable?: boolean; timeout?: number }): Promise<void>;
export function gameWait(page: Page, ms: number): Promise<void>;
