/**
 * A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty (y up).
 * Kept as a mutable object so the hot path reuses storage instead of allocating.
 */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = parent * child, so that a point goes through child first. */
  multiply(parent: Matrix, child: Matrix): this {
    const { a, b, c, d, tx, ty } = parent;
    return this.set(
      a * child.a + c * child.b,
      b * child.a + d * child.b,
      a * child.c + c * child.d,
      b * child.c + d * child.d,
      a * child.tx + c * child.ty + tx,
      b * child.tx + d * child.ty + ty,
    );
  }

  /** Local transform from position, angle (degrees, counter-clockwise) and scale. */
  compose(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    if (angleDeg === 0) return this.set(scaleX, 0, 0, scaleY, x, y);
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return this.set(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  invert(out: Matrix = new Matrix()): Matrix {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return out.set(0, 0, 0, 0, -tx, -ty);
    const inv = 1 / det;
    return out.set(d * inv, -b * inv, -c * inv, a * inv, (c * ty - d * tx) * inv, (b * tx - a * ty) * inv);
  }

  apply(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    const nx = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    out.x = nx;
    return out;
  }
}
