import { createStandInCorePlatform } from '../src/platform/core_platform_stand_in';
import type { RedirectType } from '../src/enum/redirect_type';
import React, { type ReactNode } from 'react';
import { Image } from 'react-native';

import { AppObjects } from '../src/app_root/app_objects';
import { laterContainers } from '../src/app_root/lazy_pages';
import { RefDataBloc } from '../src/blocs/ref_data/ref_data_bloc';
import { RefDataState, type RefDataStateFields } from '../src/blocs/ref_data/ref_data_state';
import { provide, type ProvidedEntry } from '../src/provide/provider';
import { UploadSourcePicker } from '../src/common/upload/upload_source_picker';
import { Environment } from '../src/environment';
import { StandInDocumentPicker } from '../src/platform/document_picker/document_picker_stand_in';
import { StandInImageCompressor } from '../src/platform/image_manipulator/image_manipulator_stand_in';
import { StandInImagePicker } from '../src/platform/image_picker/image_picker_stand_in';
import { StandInUrlLauncher } from '../src/platform/url_launcher/url_launcher_stand_in';
import { StandInEmbeddedWebView } from '../src/platform/web_view/web_view_stand_in';
import { AppNavigationToken, type AppNavigation } from '../src/route/app_navigation';
import type { RouteArgs, RouteTarget } from '../src/route/route_args';
import { locationOf } from '../src/route/route_location';
import type { BranchIndex, RouteName } from '../src/route/route_table';
import {
  InternalLinkNavigatorToken,
  type InternalLinkNavigator,
} from '../src/route/internal_link_navigator';
import { setupAnalytics } from './analytics_fixture';
import { ok, stubAdapter, testEnv } from './http_stub';
import { TestShell } from './render_app';

/** A reference-data container whose state a test sets directly. */
export class TestRefDataBloc extends RefDataBloc {
  constructor(fields: Partial<RefDataStateFields> = {}) {
    // The load never settles, so no late answer can overwrite the state a test has set.
    super({ getRefData: () => new Promise(() => undefined) });
    this.set(fields);
  }

  set(fields: Partial<RefDataStateFields>): void {
    // The state is built from these fields alone, not merged with the one before: after `set(a)`
    // and then `set(b)`, nothing of `a` is carried over.
    this.emitState(new RefDataState(fields));
  }
}

/** A router stand-in that records what the elements ask of it. */
export class RecordingNavigation implements AppNavigation, InternalLinkNavigator {
  /**
   * Kept in call order, each entry starting with the method's name, so one list shows how calls of
   * different kinds followed each other.
   */
  readonly calls: (readonly unknown[])[] = [];
  /**
   * No navigation call changes this; a test that needs another location assigns it.
   */
  location = '/';
  constructor(public poppable = false) {}
  goNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>) {
    // A call without a target still records three items, the last one undefined, which matters
    // when comparing whole entries.
    this.calls.push(['goNamed', name, target[0]]);
  }
  pushNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>) {
    this.calls.push(['pushNamed', name, target[0]]);
  }
  replaceNamed<N extends RouteName>(name: N, ...target: RouteArgs<N>) {
    this.calls.push(['replaceNamed', name, target[0]]);
  }
  locationOf<N extends RouteName>(name: N, ...target: RouteArgs<N>): string {
    // This calls the imported function, not the method itself, so a test gets the location the
    // real route code gives. Asking for it is not recorded.
    return locationOf(name, target[0] as RouteTarget<N> | undefined);
  }
  go(location: string) {
    this.calls.push(['go', location]);
  }
  push(location: string) {
    this.calls.push(['push', location]);
  }
  goBranch(index: BranchIndex) {
    this.calls.push(['goBranch', index]);
  }
  canPop() {
    // `pop` leaves this answer as it was, so a page may pop repeatedly while `poppable` stays
    // true.
    return this.poppable;
  }
  pop() {
    this.calls.push(['pop']);
  }
  openInternalLink(address: string, redirectType?: RedirectType) {
    // The redirect type is left out when not given, so a plain link compares equal to a two-item
    // entry, unlike the named routes above.
    this.calls.push(
      redirectType === undefined
        ? ['openInternalLink', address]
        : ['openInternalLink', address, redirectType],
    );
  }
}

/**
 * The app-wide objects of a run on stand-ins (no request leaves the test), with scriptable phone
 * facilities, a recording router and analytics sinks.
 */
export async function kitSetup(env: Record<string, string> = {}) {
  const analytics = await setupAnalytics();
  // The later subsystems' containers' code, as the pages drawn here would have brought it.
  await laterContainers.load();
  // Spread order decides: a key in `env` wins over both the test defaults and the token set here.
  Environment.load({ ...testEnv, POSTHOG_PROJECT_TOKEN: 'phc_test', ...env });
  const imagePicker = new StandInImagePicker();
  const documentPicker = new StandInDocumentPicker();
  const compressor = new StandInImageCompressor('file:///tmp');
  const launcher = new StandInUrlLauncher().answerWith(true);
  const navigation = new RecordingNavigation();
  // Every request through this adapter gets status 200 and a success envelope whose data is null.
  // A test that needs real data must bring its own repository entry.
  const objects = new AppObjects({
    platform: createStandInCorePlatform({
      imagePicker,
      documentPicker,
      imageCompressor: compressor,
      urlLauncher: launcher,
      webView: StandInEmbeddedWebView,
    }),
    acceptSso: async () => undefined,
    devToolsEnabled: false,
    httpAdapter: stubAdapter(() => ({ data: ok(null) })),
  });
  const refData = new TestRefDataBloc();
  const entries: ProvidedEntry[] = [
    ...objects.entries(),
    provide(RefDataBloc, refData),
    provide(AppNavigationToken, navigation),
    provide(InternalLinkNavigatorToken, navigation),
    provide(
      UploadSourcePicker,
      new UploadSourcePicker({ imagePicker, documentPicker, compressor, nowMicros: () => 1000 }),
    ),
  ];
  // jest-expo's stand-in for the image size lookup answers in an older calling form, so it is
  // answered here as a loaded image of the given size would be.
  const imageSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Both calling forms are served, the callback and the promise, with the same 4:1 size.
    success?.(1200, 300);
    return Promise.resolve({ width: 1200, height: 300 });
  });
  // Each wrapped tree gets the same entries, so state left by one drawing is still there in the
  // next within one setup.
  const wrap = (children: ReactNode) => <TestShell entries={entries}>{children}</TestShell>;
  /** The logged clicks as [area, key] (and the destination when there is one). */
  const clicks = () =>
    analytics.usage.events
      .filter((e) => e.name === 'app_click')
      .map((e) =>
        e.params.destination === undefined
          ? [e.params.click_area, e.params.click_key]
          : [e.params.click_area, e.params.click_key, e.params.destination],
      );
  return {
    objects,
    entries,
    refData,
    wrap,
    navigation,
    launcher,
    imagePicker,
    documentPicker,
    compressor,
    analytics,
    clicks,
    // Call this when the test is done: the spy sits on the shared `Image` object and would
    // otherwise go on answering 1200 by 300 for later tests in the file.
    end: () => {
      imageSize.mockRestore();
      objects.end();
    },
  };
}
