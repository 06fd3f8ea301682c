/** A crop-ratio choice of the image editor. */
export class AspectRatioItem {
  readonly label: string;
  /** Width to height. */
  readonly ratio: number;
  constructor(label: string, ratio: number) {
    this.label = label;
    this.ratio = ratio;
  }
}
