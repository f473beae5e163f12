import type { MiniPlatformGlobal, MiniTouchEvent } from './global';

/** where touches go: the engine's input */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
}

/**
 * The platform's touches into the game's input, each changed finger by its id. `toScreen` turns the
 * window's points (origin top left) into the game's screen points.
 */
export function forwardTouches(g: MiniPlatformGlobal, sink: TouchSink, toScreen: (x: number, y: number) => { x: number; y: number }): void {
  const down = new Set<number>();
  const each = (e: MiniTouchEvent, f: (id: number, x: number, y: number) => void): void => {
    for (const t of e?.changedTouches ?? []) {
      const p = toScreen(t.clientX, t.clientY);
      f(t.identifier, p.x, p.y);
    }
  };
  g.onTouchStart?.((e) =>
    each(e, (id, x, y) => {
      down.add(id);
      sink.touchStart(id, x, y);
    }),
  );
  g.onTouchMove?.((e) => each(e, (id, x, y) => down.has(id) && sink.touchMove(id, x, y)));
  g.onTouchEnd?.((e) => each(e, (id, x, y) => down.delete(id) && sink.touchEnd(id, x, y)));
  g.onTouchCancel?.((e) => each(e, (id) => down.delete(id) && sink.touchCancel(id)));
}
