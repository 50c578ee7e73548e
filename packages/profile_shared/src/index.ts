// The shared core: domain, shared state, texts and UI kit. This file is the package's only public door.

// --- utilities, validation and environment
export { Config, Env, ModuleEnv, useEnv } from "./app/env/env";
// --- texts
export type { DeepPartial, TextTable } from "./app/i18n/text-table";
export {
  AppLocale,
  createPackageTexts,
  omitted,
  setPackageLocaleRaw,
  withChanges,
} from "./app/i18n/text-table";
export {
  LocaleSettings as SharedLocaleSettings,
  t as sharedT,
  textTable as sharedTextTable,
  useTexts as useSharedTexts,
} from "./app/i18n/texts";
export type { AppLifecycleStateListener } from "./app/lifecycle/app-lifecycle-state-listener";
export { AppLifecycleStateListenerToken } from "./app/lifecycle/app-lifecycle-state-listener";
export { AppLifecycleStateSenderToken } from "./app/lifecycle/app-lifecycle-state-sender";
export { AppLifecycleStateTracker } from "./app/lifecycle/app-lifecycle-state-tracker";
export { BaseBloc } from "./app/state/base-bloc";
// --- host channel: its token, bridge making, errors and the host method index
export { CustomException, CustomExceptionType } from "./data/error/custom-exception";
export { ErrorHelper } from "./data/error/error-helper";
export { JsonFormatError } from "./data/error/json-format-error";
export { TypeMismatchError } from "./data/error/type-mismatch-error";
export { bridge } from "./data/host/bridge";
export { callHost, sendToHost } from "./data/host/call-host";
export type { HostMethod } from "./data/host/host-methods";
export { hostMethods, hostReadTimeoutMs } from "./data/host/host-methods";
export { MethodChannelToken } from "./data/host/method-channel-token";
export { ValidationRepository } from "./data/validation/validation-repository";
export { TempStorage, TempStorageKey } from "./device/temp-storage";
// --- entities
export { Address } from "./domain/entities/address";
export { DateOfBirthValidationResult } from "./domain/entities/date-of-birth-validation-result";
export type { JsonMap, JsonValue } from "./domain/entities/json-reader";
export { jsonInteger, jsonObject, readJson } from "./domain/entities/json-reader";
export { LookupAddress } from "./domain/entities/lookup-address";
export { Member } from "./domain/entities/member";
export { MembershipCode, SubscriptionCode } from "./domain/entities/member-codes";
export { MemberExtension } from "./domain/entities/member-extension";
export { MemberUnsubscribeBlocker } from "./domain/entities/member-unsubscribe-blocker";
export { MemberUnsubscribeBlockers } from "./domain/entities/member-unsubscribe-blockers";
export { MockMember } from "./domain/entities/mock-member";
export { Name } from "./domain/entities/name";
export { putPresent } from "./domain/entities/record-init";
export { ValidateDateOfBirthUseCase } from "./domain/usecases/validation/validate-date-of-birth-use-case";
export { ValidateEmailUseCase } from "./domain/usecases/validation/validate-email-use-case";
export { ValidateFirstLastUseCase } from "./domain/usecases/validation/validate-first-last-use-case";
export { ValidatePhoneUseCase } from "./domain/usecases/validation/validate-phone-use-case";

// --- UI kit
export { bouncingBasketAnimation, BrixoLoadingScreen } from "./app/ui/loading/brixo-loading-screen";
export type { LoadingScreen } from "./app/ui/loading/loading-screen";
export { LoadingWidget } from "./app/ui/loading/loading-widget";
export type { Color } from "./app/ui/theme/color";
export { argb } from "./app/ui/theme/color";
export type {
  InputBorder,
  InputDecoration,
  InputListItemTheme,
} from "./app/ui/theme/input-list-item-theme";
export type { KeyValueListItemTheme } from "./app/ui/theme/key-value-list-item-theme";
export type { MenuListItemTheme } from "./app/ui/theme/menu-list-item-theme";
export { ProfileTheme, useProfileTheme } from "./app/ui/theme/profile-theme";
export type { ProfileThemeData } from "./app/ui/theme/profile-theme-data";
export type { TextStyle } from "./app/ui/theme/text-style";
export { textStyleCss, withColor } from "./app/ui/theme/text-style";
export { AndroidPlatformSettings } from "./app/ui/platform/android-platform-settings";
export { IOSPlatformSettings } from "./app/ui/platform/ios-platform-settings";
export { ModuleTransition, ProfileTransition } from "./app/ui/platform/module-transition";
export {
  PlatformSettings,
  PlatformSettingsProvider,
  usePlatformSettings,
} from "./app/ui/platform/platform-settings";
export { wrapScreen } from "./app/ui/platform/wrap-screen";
export { ActionButtonListItem } from "./app/ui/cards/action-button-list-item";
export { BulletPointListItem } from "./app/ui/cards/bullet-point-list-item";
export { FormKey } from "./app/ui/cards/form-key";
export { HeaderListItem } from "./app/ui/cards/header-list-item";
export { ImageListItem } from "./app/ui/cards/image-list-item";
export { KeyValueListItem } from "./app/ui/cards/key-value-list-item";
export type { ListItem } from "./app/ui/cards/list-item";
export { DividerType } from "./app/ui/cards/list-item";
export { MenuListItem } from "./app/ui/cards/menu-list-item";
export { OptInCheckBoxListItem } from "./app/ui/cards/opt-in-check-box-list-item";
export { PaddingListItem } from "./app/ui/cards/padding-list-item";
export { ProfileCard } from "./app/ui/cards/profile-card";
export { ProfileFormCard } from "./app/ui/cards/profile-form-card";
export { TextListItem } from "./app/ui/cards/text-list-item";
export { WarningListItem } from "./app/ui/cards/warning-list-item";
export { ProfileActionButton } from "./app/ui/buttons/profile-action-button";
export { ProfileActionButtonState } from "./app/ui/buttons/profile-action-button-state";
export { ProfileBackButtonWidget } from "./app/ui/buttons/profile-back-button-widget";
export { ProfileIconButton } from "./app/ui/buttons/profile-icon-button";
export { ProfileModalTitleBar } from "./app/ui/title-bars/profile-modal-title-bar";
export { CustomSnackBar, useSnackBar } from "./app/ui/dialogs/custom-snack-bar";
export { showProfileAlertDialog } from "./app/ui/dialogs/profile-alert-dialog";
export { showErrorDialog } from "./app/ui/dialogs/show-error-dialog";
export { useHostScreenErrorDialog } from "./app/ui/dialogs/use-host-screen-error-dialog";
export { Accordion } from "./app/ui/accordion/accordion";
export { PlaceholderScreen } from "./app/ui/placeholder/placeholder-screen";
export { StatusScreen } from "./app/ui/placeholder/status-screen";
export {
  assetUrl,
  isInlineIcon,
  packageAssetUrls,
  registerAssetUrls,
  registerIconMarkup,
} from "./app/ui/assets/asset-url";
export { IconAssets } from "./app/ui/assets/icon-assets";
export { NetworkImage } from "./app/ui/images/network-image";
export { SvgIcon } from "./app/ui/images/svg-icon";
export { KeyboardStatus } from "./device/keyboard-status";
export { KeyboardVisibilityNotifier } from "./device/keyboard-visibility-notifier";
export { SharedDependenciesProvider } from "./app/ui/providers/shared-dependencies-provider";

// --- analytics, feature flags and address lookup
export { usePageView } from "./app/analytics/use-page-view-analytics";
export { FeatureFlagBloc } from "./app/state/feature-flag/feature-flag-bloc";
export { LookupAddressBloc } from "./app/state/lookup-address/lookup-address-bloc";
export { TrackingBloc } from "./app/state/tracking/tracking-bloc";
export { AnalyticsEvent } from "./domain/analytics/analytics-event";
export {
  ComponentAction,
  ComponentInteractionAnalyticsEvent,
  ComponentInteractionAnalyticsEventParams,
  ComponentType,
} from "./domain/analytics/component-interaction-analytics-event";
export {
  DigitalReceiptAnalyticsEvent,
  DigitalReceiptAnalyticsEventParams,
} from "./domain/analytics/digital-receipt-analytics-event";
export { PageExtension, PageName } from "./domain/analytics/page-name";
export {
  Event as PromotionEvent,
  PromotionAnalyticsEvent,
  PromotionAnalyticsEventParams,
} from "./domain/analytics/promotion-analytics-event";
export { FeatureFlagRepository } from "./domain/repositories/feature-flag-repository";
export { LookupAddressRepository } from "./domain/repositories/lookup-address-repository";
export { TrackingRepository } from "./domain/repositories/tracking-repository";
export { GetFeatureFlagStateUseCase } from "./domain/usecases/feature-flag/get-feature-flag-state-use-case";
export { LookupAddressUseCase } from "./domain/usecases/lookup-address/lookup-address-use-case";
export { TrackEventUseCase } from "./domain/usecases/tracking/track-event-use-case";
export { TrackPageviewUseCase } from "./domain/usecases/tracking/track-pageview-use-case";

// --- member and region
export type { MemberState } from "./app/state/member/member-state";
export { MemberAvailable, MemberError } from "./app/state/member/member-state";
export { MemberBloc } from "./app/state/member/member-bloc";
export { MemberCubit } from "./app/state/member/member-cubit";
export { RegionAvailable, RegionError } from "./app/state/region/region-state";
export { RegionCubit } from "./app/state/region/region-cubit";
export { MemberValueNotifier } from "./data/notifiers/member-value-notifier";
export { PluvoCardScannedValueNotifier } from "./data/notifiers/pluvo-card-scanned-value-notifier";
export { PremiumPaymentValueNotifier } from "./data/notifiers/premium-payment-value-notifier";
export { RegionValueNotifier } from "./data/notifiers/region-value-notifier";
export { MemberDataSource } from "./domain/datasources/member-data-source";
export { RegionDataSource } from "./domain/datasources/region-data-source";
export { Feature } from "./domain/entities/feature";
export { MockUnsubscribeBlockers } from "./domain/entities/mock-unsubscribe-blockers";
export { Region, RegionExtension } from "./domain/entities/region";
export { MemberRepository } from "./domain/repositories/member-repository";
export { RegionRepository } from "./domain/repositories/region-repository";
export { AddMemberSubscriptionUseCase } from "./domain/usecases/member/add-member-subscription-use-case";
export { AddMembershipUseCase } from "./domain/usecases/member/add-membership-use-case";
export { FetchMemberUseCase } from "./domain/usecases/member/fetch-member-use-case";
export { GetMemberUseCase } from "./domain/usecases/member/get-member-use-case";
export { PutMemberUseCase } from "./domain/usecases/member/put-member-use-case";
export { RemoveMembershipUseCase } from "./domain/usecases/member/remove-membership-use-case";

// --- routes and external routes
export type { ExternalRouteArgsMap } from "./app/routes/external-route-args";
export { ExternalRouteArgs, ExternalRouteArgsExtension } from "./app/routes/external-route-args";
export { ExternalRoutes, ExternalRoutesExtension } from "./app/routes/external-routes";
export type { CloseOperation, HostClose } from "./app/routes/close-rules";
export { closeDecision } from "./app/routes/close-rules";
export { Route } from "./app/routes/route";
export { Routes } from "./app/routes/routes";
export type { HostScreenOutcome } from "./app/state/external-route/external-route-cubit";
export { ExternalRouteCubit } from "./app/state/external-route/external-route-cubit";
export type { ExternalRouteState } from "./app/state/external-route/external-route-state";
export type { PressTicket } from "./app/state/press/press-guard";
export { handOverBusyMs, PressGuard, sameGestureMs } from "./app/state/press/press-guard";
export { ExternalRouteRepository } from "./domain/repositories/external-route-repository";
export { CloseAppOnboardingUseCase } from "./domain/usecases/external-route/close-app-onboarding-use-case";
export { CloseB2BundleSalesUseCase } from "./domain/usecases/external-route/close-b2-bundle-sales-use-case";
export { CloseCancelSuccessSubscriptionUseCase } from "./domain/usecases/external-route/close-cancel-success-subscription-use-case";
export { CloseChangePersonalInformationUseCase } from "./domain/usecases/external-route/close-change-personal-information-use-case";
export { ClosePersonalInformationUseCase } from "./domain/usecases/external-route/close-personal-information-use-case";
export { ClosePremiumPaymentDetailUseCase } from "./domain/usecases/external-route/close-premium-payment-detail-use-case";
export { ClosePremiumSalesUseCase } from "./domain/usecases/external-route/close-premium-sales-use-case";
export { ClosePremiumStatusUseCase } from "./domain/usecases/external-route/close-premium-status-use-case";
export { ClosePremiumWelcomeUseCase } from "./domain/usecases/external-route/close-premium-welcome-use-case";
export { CloseProfileUseCase } from "./domain/usecases/external-route/close-profile-use-case";
export { CloseTotalSavedUseCase } from "./domain/usecases/external-route/close-total-saved-use-case";
export { RouteToRootAfterLogoutUseCase } from "./domain/usecases/external-route/route-to-root-after-logout-use-case";
export { RouteToUseCase } from "./domain/usecases/external-route/route-to-use-case";

// --- composition root (shared module)
export { SharedFormsModule } from "./app/modules/shared-forms-module";
export { SharedModule } from "./app/modules/shared-module";

// --- UI kit: form inputs
export { DoubleRadioToggleListItem } from "./app/ui/inputs/double-radio-toggle-list-item";
export { DropDownItem, DropdownListItem } from "./app/ui/inputs/dropdown-list-item";
export { InputAddressBEListItem } from "./app/ui/inputs/input-address-be-list-item";
export { InputAddressNLListItem } from "./app/ui/inputs/input-address-nl-list-item";
export { InputBirthdateListItem } from "./app/ui/inputs/input-birthdate-list-item";
export { InputFieldListItem } from "./app/ui/inputs/input-field-list-item";
export { InputPasswordFieldListItem } from "./app/ui/inputs/input-password-field-list-item";
export { LabeledSwitch } from "./app/ui/inputs/labeled-switch";
export { RadioToggleListItems } from "./app/ui/inputs/radio-toggle-list-items";
