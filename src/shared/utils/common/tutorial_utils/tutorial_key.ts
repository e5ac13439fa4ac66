/**
 * An app-wide handle on a control that a tour lights. A screen attaches it with `ref={key.ref}`;
 * the tour reads the control's place on screen through `element`. Several views may carry one
 * key at a time (a page stays mounted under the next one): the last attached one that takes
 * input wins.
 */
export class TutorialKey {
  private readonly attached: HTMLElement[] = [];

  constructor(readonly name: string) {}

  readonly ref = (el: HTMLElement | null): (() => void) | undefined => {
    if (!el) return undefined;
    this.attached.push(el);
    return () => {
      const i = this.attached.lastIndexOf(el);
      if (i >= 0) this.attached.splice(i, 1);
    };
  };

  /** The control this key marks on screen now; none under another page or when detached. */
  get element(): HTMLElement | undefined {
    for (let i = this.attached.length - 1; i >= 0; i--) {
      const el = this.attached[i];
      if (el.isConnected && !el.closest("[inert], [hidden]")) return el;
    }
    return undefined;
  }
}
