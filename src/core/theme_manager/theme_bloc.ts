import {
  type PreferencesHandle,
  type ThemeMode,
  ThemeRepository,
} from "../../shared/repos/theme_repository";
import { Bloc, Equatable } from "../bloc";

export type { ThemeMode };

export abstract class ThemeEvent extends Equatable {}

/** Loads the stored choice of theme; the splash adds it when it starts. */
export class ThemeLoadStartedEvent extends ThemeEvent {}

/** Switches to the other theme; the wanted mode travels along but the switch does not read it. */
export class ThemeChangedEvent extends ThemeEvent {
  constructor(readonly isDark: boolean) {
    super();
  }
  protected override get props() {
    return [this.isDark];
  }
}

/** Both states say which theme is on screen, so they compare by value. */
export abstract class ThemeState extends Equatable {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
  protected override get props() {
    return [this.themeMode];
  }
}

export class LoadingThemeState extends ThemeState {}
export class CheckedThemeState extends ThemeState {}

export type PreferencesProvider = () => Promise<PreferencesHandle>;

/**
 * The mode the page's boot script painted before the app ran (it marks only dark), so the first
 * screen starts in it instead of flashing light until the stored choice is read. For the app's
 * start only: tests leave their own marks on the root.
 */
export function bootThemeMode(root: Pick<HTMLElement, "dataset">): ThemeMode {
  return root.dataset.theme === "dark" ? "dark" : "light";
}

export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(
    readonly themeRepository: ThemeRepository,
    private readonly preferences: PreferencesProvider,
  ) {
    super(new CheckedThemeState(themeRepository.mode));

    this.on(
      ThemeLoadStartedEvent,
      async (_event, emit) => {
        await this.ensurePreferences();
        emit(new LoadingThemeState(this.themeRepository.mode));
        emit(new CheckedThemeState(this.themeRepository.loadTheme()));
      },
      "concurrent",
    );

    this.on(
      ThemeChangedEvent,
      async (_event, emit) => {
        await this.ensurePreferences();
        emit(new LoadingThemeState(this.themeRepository.mode));
        emit(new CheckedThemeState(this.themeRepository.changeTheme()));
      },
      "concurrent",
    );
  }

  private async ensurePreferences(): Promise<void> {
    if (!this.themeRepository.preferences) {
      this.themeRepository.preferences = await this.preferences();
    }
  }

  /** Starts in `startMode` until the stored choice is loaded. */
  static create(preferences: PreferencesProvider, startMode: ThemeMode = "light"): ThemeBloc {
    return new ThemeBloc(new ThemeRepository(startMode), preferences);
  }
}
