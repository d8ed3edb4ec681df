import type { AccountType } from '../enum/account_type';
import type { ProductAnalytics } from '../platform/product_analytics/product_analytics_types';
import type { SecureStorage } from '../platform/secure_storage/secure_storage_types';
import type {
  AnalyticsParameters,
  AnalyticsParameterValue,
  UsageAnalytics,
} from '../platform/usage_analytics/usage_analytics_types';
import { LoggerUtil } from '../utils/logger_util';
import { ZephSsoLink } from '../utils/zeph_sso_link';
import {
  analyticsCartActionClickKey,
  type AnalyticsCartAction,
} from './analytics/analytics_cart_action';
import { AnalyticsClickArea } from './analytics/analytics_click_area';
import { AnalyticsClickKey } from './analytics/analytics_click_key';
import type { AnalyticsViewKey } from './analytics/analytics_view_key';
import { PosthogAnalyticsService } from './posthog_analytics_service';

/** Secure-storage key prefix of the per-event recap visit counters. */
export const RECAP_VISIT_COUNT_KEY_PREFIX = 'analytics_recap_visit_count_';

/** The sinks and the store the service works with; handed over once at start-up. */
export interface AnalyticsServiceDependencies {
  readonly usage: UsageAnalytics;
  readonly product: ProductAnalytics;
  readonly storage: SecureStorage;
}

/** The parts of the signed-in user's profile that identify the user to analytics. */
export interface AnalyticsUserProfile {
  readonly userId: string;
  readonly alias: string;
  readonly context: {
    readonly fullname?: string | null;
    readonly email?: string | null;
    readonly phoneNumber?: string | null;
    readonly phone?: string | null;
    readonly username?: string | null;
    readonly contactID?: string | null;
    readonly orvoVrid?: string | null;
  };
}

/** Optional parts of a click event. */
export interface LogClickOptions {
  /** Where the click leads: an `AnalyticsDestination` or a free text. */
  readonly destination?: string;
  /** Further parameters; they overwrite the standard ones of the same name. */
  readonly extraParameters?: AnalyticsParameters;
}

/** The cart item of a cart operation. */
export interface CartItemDetails {
  readonly itemName?: string;
  /** A whole number. */
  readonly quantity: number;
  /** Amount in Hong Kong dollars. */
  readonly value: number;
  readonly shopId?: string;
}

let dependencies: AnalyticsServiceDependencies | undefined;
let lastIdentifiedUserId: string | undefined;

function redacted(parameters: AnalyticsParameters): Record<string, AnalyticsParameterValue> {
  const copy: Record<string, AnalyticsParameterValue> = {};
  for (const [key, value] of Object.entries(parameters)) {
    copy[key] = typeof value === 'string' ? ZephSsoLink.redact(value) : value;
  }
  return copy;
}

// Both sinks get the event side by side; only a failure of the platform analytics reaches the
// caller, product analytics logs its own.
async function logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
  const sinks = dependencies;
  if (!sinks) return;
  const copy = redacted(parameters);
  const usage = (async () => sinks.usage.logEvent(name, copy))();
  const product = PosthogAnalyticsService.capture(name, copy);
  const [usageResult] = await Promise.allSettled([usage, product]);
  if (usageResult.status === 'rejected') throw usageResult.reason;
}

function parseCount(stored: string | null): number {
  const text = stored?.trim() ?? '';
  if (!/^\d+$/.test(text)) return 0;
  const count = Number(text);
  return Number.isSafeInteger(count) ? count : 0;
}

function personProperties(
  accountType: AccountType,
  profile: AnalyticsUserProfile,
): Record<string, string> {
  const context = profile.context;
  const properties: Record<string, string> = { member_type: accountType, alias: profile.alias };
  const phoneNumber = context.phoneNumber?.trim() ? context.phoneNumber : context.phone;
  const optional: [string, string | null | undefined][] = [
    ['name', context.fullname],
    ['email', context.email],
    ['phone_number', phoneNumber],
    ['username', context.username],
    ['contact_id', context.contactID],
    ['orvo_vrid', context.orvoVrid],
  ];
  for (const [key, value] of optional) {
    const trimmed = value?.trim();
    if (trimmed) properties[key] = trimmed;
  }
  return redacted(properties) as Record<string, string>;
}

/** The single entry point for analytics: every event goes to both sinks. Nothing here throws. */
export class AnalyticsService {
  private constructor() {}

  /** Hands over the sinks; before this every operation does nothing. */
  static configure(next: AnalyticsServiceDependencies): void {
    if (dependencies !== next) lastIdentifiedUserId = undefined;
    dependencies = next;
    PosthogAnalyticsService.configure(next.product);
  }

  /** Logs "app_click". */
  static async logClick(
    area: AnalyticsClickArea,
    key: AnalyticsClickKey,
    { destination, extraParameters }: LogClickOptions = {},
  ): Promise<void> {
    try {
      const parameters: Record<string, AnalyticsParameterValue> = {
        click_key: key,
        click_area: area,
      };
      if (destination !== undefined) parameters.destination = destination;
      Object.assign(parameters, extraParameters);
      await logEvent('app_click', parameters);
    } catch (error) {
      LoggerUtil.w('Failed to log analytics click event', error);
    }
  }

  /** Logs "app_view". */
  static async logView(viewKey: AnalyticsViewKey): Promise<void> {
    try {
      await logEvent('app_view', { view_key: viewKey });
    } catch (error) {
      LoggerUtil.w('Failed to log analytics view event', error);
    }
  }

  /** Logs "app_view_duration" in whole seconds; durations under a second are dropped. */
  static async logViewDuration(
    durationMs: number,
    itemId: string,
    viewKey: AnalyticsViewKey,
    { itemName }: { readonly itemName?: string } = {},
  ): Promise<void> {
    try {
      const seconds = Math.trunc(durationMs / 1000);
      if (!(seconds > 0)) return;
      const parameters: Record<string, AnalyticsParameterValue> = {
        view_key: viewKey,
        item_id: itemId,
      };
      if (itemName !== undefined) parameters.item_name = itemName;
      parameters.duration_seconds = seconds;
      await logEvent('app_view_duration', parameters);
    } catch (error) {
      LoggerUtil.w('Failed to log analytics view duration event', error);
    }
  }

  /** Logs a cart operation as an "app_click" of the cart. */
  static async logCartItem(
    action: AnalyticsCartAction,
    itemId: string,
    { itemName, quantity, value, shopId }: CartItemDetails,
  ): Promise<void> {
    try {
      const parameters: Record<string, AnalyticsParameterValue> = {
        click_key: analyticsCartActionClickKey[action],
        click_area: AnalyticsClickArea.cart,
        action,
        item_id: itemId,
      };
      if (itemName !== undefined) parameters.item_name = itemName;
      if (shopId !== undefined) parameters.shop_id = shopId;
      Object.assign(parameters, { quantity, value, currency: 'HKD' });
      await logEvent('app_click', parameters);
    } catch (error) {
      LoggerUtil.w('Failed to log analytics cart item click event', error);
    }
  }

  /** Counts the visits of a past event's details; every visit after the first is logged. */
  static async logRecapReturnVisit(eventId: string): Promise<void> {
    const storage = dependencies?.storage;
    if (!storage) return;
    let count: number;
    try {
      const key = RECAP_VISIT_COUNT_KEY_PREFIX + eventId;
      count = parseCount(await storage.getItem(key)) + 1;
      await storage.setItem(key, String(count));
    } catch (error) {
      LoggerUtil.w('Failed to log recap return visit event', error);
      return;
    }
    if (count === 1) return;
    await AnalyticsService.logClick(AnalyticsClickArea.recap, AnalyticsClickKey.recapReturnVisit, {
      extraParameters: { event_id: eventId, visit_count: count },
    });
  }

  /** Tells both sinks who the user is; "mobile_app_login" goes once per run and user. */
  static async identifyMobileAppUser(
    accountType: AccountType,
    profile: AnalyticsUserProfile,
  ): Promise<void> {
    const sinks = dependencies;
    const userId = profile.userId.trim();
    if (!sinks || userId === '') return;
    try {
      await sinks.usage.setUserId(userId);
      await sinks.usage.setUserProperty('member_type', accountType);
    } catch (error) {
      LoggerUtil.w('Failed to identify authenticated mobile user for analytics', error);
    }
    await PosthogAnalyticsService.identify(userId, personProperties(accountType, profile));
    // Compared and remembered in one step, so overlapping identifications log in once.
    if (userId === lastIdentifiedUserId) return;
    lastIdentifiedUserId = userId;
    try {
      await logEvent('mobile_app_login', { member_type: accountType });
    } catch (error) {
      if (lastIdentifiedUserId === userId) lastIdentifiedUserId = undefined;
      LoggerUtil.w('Failed to log authenticated mobile user analytics', error);
    }
  }

  /** Forgets the user in both sinks. */
  static async clearMobileAppUser(): Promise<void> {
    lastIdentifiedUserId = undefined;
    const sinks = dependencies;
    if (!sinks) return;
    try {
      await sinks.usage.setUserId(null);
      await sinks.usage.setUserProperty('member_type', null);
    } catch (error) {
      LoggerUtil.w('Failed to clear authenticated mobile user analytics', error);
    }
    await PosthogAnalyticsService.reset();
  }

  /** Wraps an action: a tap logs the click without waiting, then runs the action. */
  static trackClick<R>(area: AnalyticsClickArea, key: AnalyticsClickKey, action: () => R): () => R {
    return () => {
      void AnalyticsService.logClick(area, key);
      return action();
    };
  }

  /** As `trackClick`, for an action with one argument (which is not logged). */
  static trackValueClick<T, R>(
    area: AnalyticsClickArea,
    key: AnalyticsClickKey,
    action: (value: T) => R,
  ): (value: T) => R {
    return (value) => {
      void AnalyticsService.logClick(area, key);
      return action(value);
    };
  }

  /** As `trackClick`, for an action with two arguments (which are not logged). */
  static trackPairClick<A, B, R>(
    area: AnalyticsClickArea,
    key: AnalyticsClickKey,
    action: (first: A, second: B) => R,
  ): (first: A, second: B) => R {
    return (first, second) => {
      void AnalyticsService.logClick(area, key);
      return action(first, second);
    };
  }
}
