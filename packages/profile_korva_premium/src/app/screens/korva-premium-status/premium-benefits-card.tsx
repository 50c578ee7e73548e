/*
 * Builds the benefits as a list of `ListItem`s and hands them to `ProfileCard` to draw. Nothing is
 * held here: the rows follow from the member, the flag and the opening routes on each render. Taps
 * leave through `actions`, and `routes` brings back which host screens are opening, so that a link
 * can show it is busy.
 */
import {
  type ExternalRouteState,
  ExternalRoutes,
  type ListItem,
  type Member,
  MemberExtension,
  MembershipCode,
  ProfileCard,
  SvgIcon,
  useProfileTheme,
} from "@profile/profile_shared";
import type { ReactNode } from "react";
import { IconAssets } from "../../shared/assets/icon-assets";
import { useTexts } from "../../shared/i18n/texts";

/** Where a benefit row leads: an internal page, or one of the host's screens. */
interface BenefitActions {
  /**
   * The card knows its caller only through these three methods, so whoever supplies them decides
   * how a page is opened and what is reported.
   */
  openTotalSavings(): void;
  openSavingsSettings(): void;
  openHostScreen(route: ExternalRoutes): void;
}

/**
 * In this card a checkmark goes with rows that only inform and a chevron with rows that can be
 * tapped. The types do not tie `mark` to `onTap`, so a new row has to keep the two in step.
 */
type Mark = "checkmark" | "chevron";

function TrailingMark({ mark }: { mark: Mark }) {
  const theme = useProfileTheme();
  return mark === "checkmark" ? (
    <SvgIcon
      src={IconAssets.premiumPaymentCheckmarkIcon.src}
      width={24}
      color={theme.successColor}
    />
  ) : (
    <SvgIcon src={IconAssets.generalChevronRightIcon.src} width={24} color={theme.textColor} />
  );
}

/** One benefit: icon, title, content (a text or a view) and its mark; tappable with `onTap`. */
class BenefitItem implements ListItem {
  /**
   * Also forms the test id: "bio" becomes `benefit-bio`. The browser test compares these ids in
   * order, so renaming a key or moving a row shows up there.
   */
  constructor(
    readonly key: string,
    readonly opts: {
      title: string;
      content: ReactNode;
      icon: string;
      mark: Mark;
      onTap?: () => void;
    },
  ) {}

  buildItem(): ReactNode {
    const { title, content, icon, mark, onTap } = this.opts;
    // Built from spans because it may end up inside a button, where block elements are not valid
    // HTML. The same goes for a view passed as `content`; `SavingsStatuses` keeps to spans for
    // that reason.
    const body = (
      <>
        <SvgIcon src={icon} width={26} color="var(--pk-text)" />
        <span className="kp-benefit__text">
          <span className="kp-benefit__title">{title}</span>
          <span className="kp-benefit__content">{content}</span>
        </span>
        <TrailingMark mark={mark} />
      </>
    );
    // Without `onTap` the row is a plain div, so it takes no keyboard focus and is not announced
    // as a button.
    return onTap ? (
      <button
        type="button"
        className="kp-benefit"
        data-testid={`benefit-${this.key}`}
        onClick={onTap}
      >
        {body}
      </button>
    ) : (
      <div className="kp-benefit" data-testid={`benefit-${this.key}`}>
        {body}
      </div>
    );
  }
}

/** The benefit with two links to host screens. */
class DoubleBenefitItem implements ListItem {
  /**
   * Fixed, so a card can hold one such item. The test id below repeats the word and has to change
   * along with it.
   */
  readonly key = "subscriptions";

  constructor(
    readonly opts: {
      title: string;
      icon: string;
      links: readonly { text: string; route: ExternalRoutes }[];
      onLink: (route: ExternalRoutes) => void;
      routes: ExternalRouteState;
    },
  ) {}

  buildItem(): ReactNode {
    // The row itself is a div, since its two links are buttons and buttons cannot be nested. A
    // link is busy only for its own route, and `|| undefined` removes `aria-busy` when idle
    // instead of writing "false". The route is also the React key, so no two links may share one.
    const { title, icon, links, onLink, routes } = this.opts;
    return (
      <div className="kp-benefit" data-testid="benefit-subscriptions">
        <SvgIcon src={icon} width={26} color="var(--pk-text)" />
        <span className="kp-benefit__text">
          <span className="kp-benefit__title">{title}</span>
          {links.map((link) => (
            <button
              key={link.route}
              type="button"
              className="kp-benefit__link"
              aria-busy={routes.isOpening(link.route) || undefined}
              onClick={() => onLink(link.route)}
            >
              <span>{link.text}</span>
              <SvgIcon
                src={IconAssets.generalChevronRightIcon.src}
                width={24}
                color="var(--pk-text)"
              />
            </button>
          ))}
        </span>
      </div>
    );
  }
}

/** The three ways of saving twice as fast, each on or off for the member. */
function SavingsStatuses({ member }: { member: Member }) {
  const t = useTexts().korvaPremiumStatus.status.benefits.savings;
  // Two lines ask for a membership, the third for an air-miles card. A member with both
  // memberships and no such card gets active, active, inactive. The labels serve as React keys
  // below and must differ from each other.
  const lines: [string, boolean][] = [
    [t.campaigns, MemberExtension.hasMembership(member, MembershipCode.digitalSavings)],
    [
      t.purchaseStamps,
      MemberExtension.hasMembership(member, MembershipCode.digitalKorvaStampsBooster),
    ],
    [t.airmiles, MemberExtension.hasAirmilesCard(member)],
  ];
  return (
    <span className="kp-savings" data-testid="savings-statuses">
      {lines.map(([label, on]) => (
        <span key={label} className="kp-savings__line">
          <span className="kp-savings__label">{label}</span>
          <span className="kp-savings__status" data-on={on}>
            {on ? t.active : t.inactive}
          </span>
        </span>
      ))}
    </span>
  );
}

/**
 * The premium benefits of the status page: the total saved (when the flag is on), organic,
 * the loyalty box, saving twice as fast (with the member's three ways) and the subscriptions.
 */
export function PremiumBenefitsCard({
  member,
  totalSavingsEnabled,
  actions,
  routes,
}: {
  member: Member;
  totalSavingsEnabled: boolean;
  actions: BenefitActions;
  /** The host screens opening, whose links show they are busy. */
  routes: ExternalRouteState;
}) {
  const t = useTexts().korvaPremiumStatus.status.benefits;
  const items: ListItem[] = [];
  // Pushed before the others, so the total comes first when the flag is on: five rows instead of
  // four.
  if (totalSavingsEnabled) {
    items.push(
      new BenefitItem("total", {
        title: t.savingsTotalTitle,
        content: t.savingsTotalContent,
        icon: IconAssets.generalCurrencyIcon.src,
        mark: "chevron",
        // Leads to a page inside the module, like the savings row below, so neither row has a busy
        // state.
        onTap: () => actions.openTotalSavings(),
      }),
    );
  }
  items.push(
    new BenefitItem("bio", {
      title: t.bioTitle,
      content: t.bioContent,
      icon: IconAssets.generalSustainableIcon.src,
      mark: "checkmark",
    }),
    new BenefitItem("zovadiru", {
      title: t.zovadIruTitle,
      content: t.zovadIruContent,
      icon: IconAssets.generalPluvoIcon.src,
      mark: "checkmark",
    }),
    new BenefitItem("savings", {
      title: t.savings.title,
      content: <SavingsStatuses member={member} />,
      icon: IconAssets.generalSpaarzegelIcon.src,
      mark: "chevron",
      onTap: () => actions.openSavingsSettings(),
    }),
    new DoubleBenefitItem({
      title: t.subscriptions.title,
      icon: IconAssets.generalDiscountIcon.src,
      links: [
        { text: t.subscriptions.subscriptionsTitle, route: ExternalRoutes.externalSubscriptions },
        { text: t.subscriptions.deliveryBundleTitle, route: ExternalRoutes.deliveryBundle },
      ],
      // Both links share this handler; the route passed in tells them apart.
      onLink: (route) => actions.openHostScreen(route),
      routes,
    }),
  );
  return (
    <div data-testid="premium-benefits-card">
      <ProfileCard
        items={items}
        shadowColor="transparent"
        separatorBuilder={() => <span className="kp-separator" aria-hidden="true" />}
      />
    </div>
  );
}
