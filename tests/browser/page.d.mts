/*
 * Gives the TypeScript checks types for the helpers they import from page.mjs, which drive and
 * observe the game through a Playwright page. A signature changed there has to be changed here
 * too, since the compiler does not compare the two.
 */
import type { Page } from 'playwright-core';

export const DEAD_PAGE_MS: number;
export function varied(png: Buffer): Promise<void>;
export function open(page: Page, baseUrl: string, query: string): Promise<void>;
export function ready(page: Page): Promise<void>;
export function gameNow(page: Page): Promise<number>;
export function until<A, R>(page: Page, fn: (arg: A) => R, arg?: A, gameMs?: number): Promise<R>;
/**
 * The result may be false, so callers must test it; an fn that itself returns false cannot be told
 * apart.
 */
export function within<A, R>(page: Page, fn: (arg: A) => R, arg?: A, gameMs?: number): Promise<R | false>;
export function held<R>(page: Page, act: () => Promise<R>): Promise<R>;
export function at(page: Page, path: string): Promise<{ x: number; y: number } | null>;
export function mustAt(page: Page, path: string): Promise<{ x: number; y: number }>;
export function sceneName(page: Page): Promise<string | null>;
export function waitScene(page: Page, name: string, gameMs?: number): Promise<void>;
export function waitNode(page: Page, path: string, opts?: { touchable?: boolean; gameMs?: number }): Promise<void>;
export function gameWait(page: Page, ms: number): Promise<void>;
export function frames(page: Page, n: number): Promise<void>;
