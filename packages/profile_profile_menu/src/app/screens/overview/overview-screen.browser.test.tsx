import {
  Bind,
  BroadcastStreamController,
  childRoute,
  Module,
  ModuleContainer,
  Navigator,
  NavigatorView,
  type RouteDef,
} from "@profile/platform";
import {
  AndroidPlatformSettings,
  argb,
  BrixoLoadingScreen,
  ExternalRouteCubit,
  FeatureFlagBloc,
  FetchMemberUseCase,
  GetFeatureFlagStateUseCase,
  type LifecycleState,
  Member,
  MemberCubit,
  MemberRepository,
  MemberValueNotifier,
  Name,
  PlatformSettingsProvider,
  ProfileTheme,
  type ProfileThemeData,
  PutMemberUseCase,
  Region,
  RegionCubit,
  RegionRepository,
  RegionValueNotifier,
  type TextStyle,
  TrackEventUseCase,
  TrackingBloc,
  TrackPageviewUseCase,
} from "@profile/profile_shared";
import { createElement, StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { OverviewScreen } from "./overview-screen";
import { externalRouteCubit, FakeFlags, FakeRoutes, memberSource } from "./overview-test-fixture";

const style = (fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: "Rezorev-Uzidur",
  fontSize,
  fontWeight,
  color: argb(0xff303030),
  height: 1.5,
});

const unused = (): never => {
  throw new Error("not used by the menu");
};

const theme: ProfileThemeData = {
  bodyStyle: style(16, 400),
  titleStyle: style(20, 900),
  subtitleStyle: style(18, 900),
  headlineStyle: style(24, 900),
  bodyBoldStyle: style(16, 900),
  linkStyle: style(16, 400),
  buttonLabelStyle: { fontFamily: "Rezorev-Uzidur", fontSize: 16, fontWeight: 700 },
  primaryColor: argb(0xff00ade6),
  primaryDarkColor: argb(0xff00455c),
  primaryLightColor: argb(0xffd9f3fb),
  textColor: argb(0xff303030),
  greyColor: argb(0xffacacac),
  lightGreyColor: argb(0xffe0e0e0),
  labelColor: argb(0xff838383),
  errorColor: argb(0xffea3d3d),
  successColor: argb(0xff69bd86),
  warningBackgroundColor: argb(0xfffef7e6),
  warningIconColor: argb(0xfffcdd9c),
  shadowColor: argb(0x80303030),
  offerColor: argb(0xffff7900),
  whiteColor: argb(0xffffffff),
  minimumButtonSize: 50,
  get inputListItemTheme() {
    return unused();
  },
  menuListItemTheme: { color: argb(0xff303030) },
  get keyValueListItemTheme() {
    return unused();
  },
  get loadingScreen() {
    return createElement(BrixoLoadingScreen, { animationAsset: null });
  },
};

// Every holder the container hands out, to see which ones are still open.
let made: { readonly isClosed: boolean; readonly isStarted: boolean }[];
// The host's "getMember"; a signed-in consumer unless a test says otherwise.
let getMember: () => Promise<Member>;

class MenuTestModule extends Module {
  readonly #memberNotifier = new MemberValueNotifier();
  readonly #regionNotifier = new RegionValueNotifier();
  readonly #lifecycle = new BroadcastStreamController<LifecycleState>();

  override get binds(): Bind<unknown>[] {
    const keep = <T extends { readonly isClosed: boolean; readonly isStarted: boolean }>(
      holder: T,
    ): T => {
      made.push(holder);
      return holder;
    };
    return [
      Bind.factory(MemberCubit, () => {
        const repo = new MemberRepository(memberSource(getMember), this.#memberNotifier);
        return keep(
          new MemberCubit(repo, new FetchMemberUseCase(repo), new PutMemberUseCase(repo), {
            statesStream: this.#lifecycle.stream,
          }),
        );
      }),
      Bind.factory(RegionCubit, () =>
        keep(
          new RegionCubit(
            new RegionRepository({ getRegion: async () => Region.nl }, this.#regionNotifier),
          ),
        ),
      ),
      Bind.factory(
        FeatureFlagBloc,
        () => new FeatureFlagBloc(new GetFeatureFlagStateUseCase(new FakeFlags())),
      ),
      Bind.factory(ExternalRouteCubit, () => keep(externalRouteCubit(new FakeRoutes([])))),
      Bind.singleton(
        TrackingBloc,
        () =>
          new TrackingBloc(
            new TrackEventUseCase({ trackPageView: async () => true, trackEvent: async () => {} }),
          ),
      ),
      Bind.factory(
        TrackPageviewUseCase,
        () =>
          new TrackPageviewUseCase({ trackPageView: async () => true, trackEvent: async () => {} }),
      ),
    ];
  }

  override get routes(): RouteDef[] {
    return [
      childRoute("/", () => <p>start</p>, { transition: "none" }),
      childRoute("/overview/", () => <OverviewScreen />, { transition: "none" }),
    ];
  }
}

beforeEach(() => {
  made = [];
  const member = new Member({
    knownUser: true,
    memberType: "B2C",
    name: new Name({ firstName: "Sanne" }),
  });
  getMember = () => Promise.resolve(member);
});

describe("OverviewScreen", () => {
  it("[regression] a failing member shows the general message, never the failure's own text", async () => {
    getMember = () => Promise.reject(new Error("upstream 502 from member-service"));
    const navigator = new Navigator(new ModuleContainer(new MenuTestModule()));
    await navigator.ready;
    const screen = await render(
      <PlatformSettingsProvider settings={new AndroidPlatformSettings()}>
        <ProfileTheme data={theme}>
          <div style={{ height: "100vh" }}>
            <NavigatorView navigator={navigator} platform="android" />
          </div>
        </ProfileTheme>
      </PlatformSettingsProvider>,
    );
    void navigator.push("/overview/");
    await expect
      .element(screen.getByTestId("overview-screen"))
      .toHaveAttribute("data-state", "error");
    const dialog = screen.getByRole("dialog", { name: "Oeps..." });
    await expect
      .element(dialog.getByText("Er is helaas iets mis gegaan.", { exact: false }))
      .toBeVisible();
    expect(screen.getByText("member-service", { exact: false }).elements()).toEqual([]);
  });

  it("[regression] makes its holders once per screen and closes them all when it goes", async () => {
    const navigator = new Navigator(new ModuleContainer(new MenuTestModule()));
    await navigator.ready;
    const ui = (n: number) => (
      <StrictMode>
        <PlatformSettingsProvider settings={new AndroidPlatformSettings()}>
          <ProfileTheme data={theme}>
            <div style={{ height: "100vh" }} data-render={n}>
              <NavigatorView navigator={navigator} platform="android" />
            </div>
          </ProfileTheme>
        </PlatformSettingsProvider>
      </StrictMode>
    );
    const screen = await render(ui(0));
    void navigator.push("/overview/");
    await expect
      .element(screen.getByTestId("overview-screen"))
      .toHaveAttribute("data-state", "loaded");

    // StrictMode renders twice and may throw one set away unstarted: it asked the host nothing.
    const open = () => made.filter((h) => h.isStarted && !h.isClosed);
    expect(
      open()
        .map((h) => h.constructor.name)
        .sort(),
    ).toEqual(["ExternalRouteCubit", "MemberCubit", "RegionCubit"]);
    const madeBefore = made.length;
    for (let n = 1; n <= 3; n++) await screen.rerender(ui(n));
    expect(made).toHaveLength(madeBefore);

    navigator.pop();
    await expect.element(screen.getByTestId("overview-screen")).not.toBeInTheDocument();
    expect(open()).toEqual([]);
  });
});
