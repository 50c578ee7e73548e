/** What the onboarding shows: loading until region and flag are known, then the welcome. */
export abstract class AppOnboardingState {}

/** Region or flag not known yet. */
export class AppOnboardingLoading extends AppOnboardingState {
  override toString(): string {
    return "AppOnboardingLoading";
  }
}

/** The welcome, with one static picture in the Belgian variant and the carousel otherwise. */
export class AppOnboardingLoaded extends AppOnboardingState {
  constructor(readonly showBelgianOnboarding: boolean) {
    super();
  }

  override toString(): string {
    return `AppOnboardingLoaded { showBelgianOnboarding: ${this.showBelgianOnboarding}}`;
  }
}

/** The region could not be read; `retry` asks again. */
export class AppOnboardingError extends AppOnboardingState {
  override toString(): string {
    return "AppOnboardingError";
  }
}
