// What the helpers of this folder read from the current theme. Screens pass their theme's values, so
// these helpers stay free of any view.

/** A colour swatch read by shade (50 to 900); CSS colour values. */
export type ColorSwatch = Readonly<Record<number, string>>;

export interface GreyTheme {
  readonly grey: ColorSwatch;
}

export interface BrightnessTheme {
  readonly isDark: boolean;
}

export interface OperatorColorsTheme {
  readonly mci: ColorSwatch;
  readonly irancell: ColorSwatch;
  readonly rightel: ColorSwatch;
  readonly shatel: ColorSwatch;
}

export interface ServiceColorsTheme {
  /** Background colour of a catalogue service's tile. */
  getServiceBGColor(serviceCode: number): string;
}
