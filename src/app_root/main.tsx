import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { backgroundMessageHandler } from '../blocs/fcm_msgs/fcm_msg_log';
import { DevGalleryApp, isKitGalleryLocation } from './dev_gallery/dev_gallery_entry';
import { Environment } from '../environment';
import { MyApp, type SsoCleanup } from './my_app';
import { createCorePlatform, type CorePlatform } from '../platform/core_platform';
import { createPlatformServices } from '../platform/create_platform_services';
import { AnalyticsService } from '../services/analytics_service';
import { installCrashReportingHooks } from '../services/crash_reporting_hooks';
import { PosthogAnalyticsService } from '../services/posthog_analytics_service';
import { consoleSink, LoggerUtil } from '../utils/logger_util';

// Shown when the installed app's own configuration cannot be read: nothing else can run.
function StartUpFailure({ detail }: { detail: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontSize: 18, fontWeight: '600', marginBottom: 8 }}>
        Varnel could not start
      </Text>
      <Text selectable style={{ color: '#667085', textAlign: 'center' }}>
        {detail}
      </Text>
    </View>
  );
}

interface Started {
  readonly platform: CorePlatform;
}

const ssoCleanups: readonly SsoCleanup[] = [() => AnalyticsService.clearMobileAppUser()];

/** The start-up steps, in order, each awaited before the next. */
async function startUp(): Promise<Started> {
  Environment.load();
  // Developer builds print the log even when bundled for release, so browser tests can read it.
  if (Environment.devToolsEnabled) LoggerUtil.setSink(consoleSink);
  const platform = createCorePlatform(Environment.devToolsEnabled);
  // Registered before anything is awaited, so a message that wakes the app finds its handler.
  platform.pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
  const services = createPlatformServices();
  await services.firebase.initialize();
  await services.usageAnalytics.setAnalyticsCollectionEnabled(true);
  AnalyticsService.configure({
    usage: services.usageAnalytics,
    product: services.productAnalytics,
    storage: platform.secureStorage,
  });
  await PosthogAnalyticsService.initialize();
  installCrashReportingHooks(services.crashReporting);
  return { platform };
}

/** The process entry: the root is registered at once and shows the app once start-up is done. */
export function main(): void {
  const started = startUp();
  function Root() {
    const [ready, setReady] = useState<Started | undefined>();
    const [failure, setFailure] = useState<string | undefined>();
    useEffect(() => {
      let live = true;
      started.then(
        (s) => live && setReady(s),
        (error: unknown) => {
          LoggerUtil.e('Start-up failed', error);
          if (live) setFailure(error instanceof Error ? error.message : String(error));
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) return <StartUpFailure detail={failure} />;
    if (!ready) return null;
    // Developer builds for the web show the kit gallery at its own path; release builds never do.
    if (DevGalleryApp && isKitGalleryLocation(Environment.devToolsEnabled)) {
      return <DevGalleryApp platform={ready.platform} />;
    }
    return <MyApp platform={ready.platform} extraCleanups={ssoCleanups} />;
  }
  registerRootComponent(Root);
}
