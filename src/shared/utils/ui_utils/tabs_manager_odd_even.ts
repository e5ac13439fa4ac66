/** Hands out the box weights of the even tabs of the home's tabbed section, round and round. */
export class TabsManagerOddEven {
  private readonly _currentSequence: readonly number[] = [3, 2, 2, 3];
  private position = 0;

  nextWeight(): number {
    const weight = this._currentSequence[this.position];
    this.position = (this.position + 1) % this._currentSequence.length;
    return weight;
  }
}
