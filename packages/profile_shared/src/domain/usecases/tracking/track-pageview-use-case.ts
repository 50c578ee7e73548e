import type { PageName } from "../../analytics/page-name";
import type { TrackingRepository } from "../../repositories/tracking-repository";

/** Reports a page view. */
export class TrackPageviewUseCase {
  constructor(private readonly repository: TrackingRepository) {}

  /** True when the host took the page view. */
  call(pageName: PageName): Promise<boolean> {
    return this.repository.trackPageView(pageName);
  }
}
