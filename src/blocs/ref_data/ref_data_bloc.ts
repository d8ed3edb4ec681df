import { CommonConfig } from '../../dto/ref_data/common_config';
import { CourseModeLabel } from '../../dto/ref_data/course_mode_label';
import { CourseSubtype } from '../../dto/ref_data/course_subtype';
import { EventConfig } from '../../dto/ref_data/event_config';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import type { RefData } from '../../dto/ref_data/ref_data';
import { RefDataKey } from '../../enum/ref_data_key';
import { asObject, isJsonObject } from '../../utils/json_reader';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc, type Emitter } from '../core/bloc';
import type { RefDataEvent } from './ref_data_event';
import { RefDataState, type RefDataStateFields } from './ref_data_state';
import type { VarnelRepo } from '../../repos/varnel_repo';

/** Ordinary loads closer together than this are skipped (every trip to the background asks). */
export const RELOAD_GUARD_MS = 5_000;

/** What the container needs of the repository. */
export type RefDataRepo = Pick<VarnelRepo, 'getRefData'>;

type Loaded = Omit<RefDataStateFields, 'mobileConfigFailed'>;
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Owns the remote configuration: loads the five reference-data keys and applies them in order. */
export class RefDataBloc extends Bloc<RefDataEvent, RefDataState> {
  /** When the last load that was not skipped began; never reset. */
  private lastLoadStartedAt: number | undefined;

  constructor(private readonly repo: RefDataRepo) {
    super(new RefDataState());
    this.handle({
      _Init: (event, emit) => this.onInit(event, emit),
    });
  }

  /** An ordinary load, which the reload guard may skip. */
  static init(): RefDataEvent {
    return { type: '_Init' };
  }

  /** A forced load; resolves once it has ended, whether it applied anything or not. */
  refresh(): Promise<void> {
    // A closed container handles no events; waiting for one would never end.
    if (this.isClosed) return Promise.resolve();
    return new Promise<void>((resolve) =>
      this.add({ type: '_Init', completion: { complete: resolve } }),
    );
  }

  private async onInit(event: RefDataEvent, emit: Emitter<RefDataState>): Promise<void> {
    try {
      await this.load(event.completion !== undefined, emit);
    } catch (error) {
      LoggerUtil.w('Reference data discarded: a record could not be read', error);
      try {
        emit(this.state.copyWith({ mobileConfigFailed: !this.state.mobileConfigLoaded }));
      } finally {
        event.completion?.complete();
      }
      return;
    }
    event.completion?.complete();
  }

  private async load(forced: boolean, emit: Emitter<RefDataState>): Promise<void> {
    const now = Date.now();
    if (
      !forced &&
      this.lastLoadStartedAt !== undefined &&
      now - this.lastLoadStartedAt < RELOAD_GUARD_MS
    ) {
      return;
    }
    // Set before the first request, so the guard also counts loads that later fail.
    this.lastLoadStartedAt = now;
    const results = await Promise.all(RefDataKey.values.map((key) => this.repo.getRefData(key)));
    const state = this.state;
    const next: Mutable<Loaded> = {
      commonConfig: state.commonConfig,
      mobileConfig: state.mobileConfig,
      mobileConfigLoaded: state.mobileConfigLoaded,
      eventConfig: state.eventConfig,
      courseModeLabel: state.courseModeLabel,
      courseSubtypes: state.courseSubtypes,
    };
    for (const result of results) {
      if (!result.isSuccess) {
        LoggerUtil.e(`Failed to fetch ref data: ${result.exception.toString()}`);
        continue;
      }
      apply(result.data, next);
    }
    emit(new RefDataState({ ...next, mobileConfigFailed: !next.mobileConfigLoaded }));
  }
}

/** Applies one entry by the key it carries; a record reader's failure is thrown on. */
function apply(entry: RefData, next: Mutable<Loaded>): void {
  if (entry.isActive !== true || entry.key === undefined) return;
  const value = entry.value;
  switch (entry.key) {
    case RefDataKey.commonConfig:
      next.commonConfig = CommonConfig.fromJson(asObject(value, 'common_config'));
      return;
    case RefDataKey.eventConfig:
      if (isJsonObject(value)) next.eventConfig = EventConfig.fromJson(value);
      return;
    case RefDataKey.mobileConfig:
      if (isJsonObject(value)) {
        next.mobileConfig = MobileConfig.fromJson(value);
        next.mobileConfigLoaded = true;
      }
      return;
    case RefDataKey.courseMode:
      if (isJsonObject(value)) next.courseModeLabel = CourseModeLabel.fromJson(value);
      return;
    case RefDataKey.courseSubtype:
      if (Array.isArray(value)) {
        next.courseSubtypes = value
          .map((item) => CourseSubtype.fromJson(asObject(item, 'course_subtype item')))
          .filter((subtype) => subtype.isActive);
      }
      return;
  }
}
