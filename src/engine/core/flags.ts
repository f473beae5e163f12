/** What of a node the renderer must look at again. */
export const RenderFlag = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  ACTIVE: 8,
  CHILDREN: 16,
  CONTENT: 32,
  GROUP: 64,
  /** the node is gone: drop its display object */
  DESTROYED: 128,
  ALL: 127,
} as const;
