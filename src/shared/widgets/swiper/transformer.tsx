import type { ReactNode } from "react";

/** What the page view tells a transformer about one item. */
export interface TransformInfo {
  /** Signed distance of the item from the centre, in page widths, between −1 and 1. */
  readonly position: number;
}

/** Scales each item by its distance from the centre: full size centred, `scale` a page away. */
export class ScaleAndFadeTransformer {
  constructor(readonly scale?: number) {}

  /** The factor an item is drawn at. */
  factor(info: TransformInfo): number {
    if (this.scale === undefined) return 1;
    return this.scale + (1 - Math.abs(info.position)) * (1 - this.scale);
  }

  transform(item: ReactNode, info: TransformInfo): ReactNode {
    if (this.scale === undefined) return item;
    const f = this.factor(info);
    return (
      <div style={{ transform: `scale(${f})`, transformOrigin: "center", height: "100%" }}>
        {item}
      </div>
    );
  }
}
