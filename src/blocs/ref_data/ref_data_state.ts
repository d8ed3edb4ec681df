import { Platform } from 'react-native';

import { CommonConfig } from '../../dto/ref_data/common_config';
import { CourseModeLabel } from '../../dto/ref_data/course_mode_label';
import type { CourseSubtype } from '../../dto/ref_data/course_subtype';
import { EventConfig } from '../../dto/ref_data/event_config';
import type { FeatureFlags } from '../../dto/ref_data/feature_flags';
import { MobileConfig } from '../../dto/ref_data/mobile_config';

export interface RefDataStateFields {
  readonly commonConfig: CommonConfig;
  readonly mobileConfig: MobileConfig;
  readonly mobileConfigLoaded: boolean;
  readonly mobileConfigFailed: boolean;
  readonly eventConfig: EventConfig;
  readonly courseModeLabel: CourseModeLabel;
  readonly courseSubtypes: readonly CourseSubtype[];
}

/** The remote configuration in force; built-in defaults until the backend's are applied. */
export class RefDataState implements RefDataStateFields {
  readonly commonConfig: CommonConfig;
  readonly mobileConfig: MobileConfig;
  /** The mobile configuration in force came from the backend; never goes back to false. */
  readonly mobileConfigLoaded: boolean;
  /** The last load ended without any mobile configuration having been applied. */
  readonly mobileConfigFailed: boolean;
  readonly eventConfig: EventConfig;
  readonly courseModeLabel: CourseModeLabel;
  /** Only the active sub-types. */
  readonly courseSubtypes: readonly CourseSubtype[];

  constructor(fields: Partial<RefDataStateFields> = {}) {
    this.commonConfig = fields.commonConfig ?? new CommonConfig();
    this.mobileConfig = fields.mobileConfig ?? new MobileConfig();
    this.mobileConfigLoaded = fields.mobileConfigLoaded ?? false;
    this.mobileConfigFailed = fields.mobileConfigFailed ?? false;
    this.eventConfig = fields.eventConfig ?? new EventConfig();
    this.courseModeLabel = fields.courseModeLabel ?? new CourseModeLabel();
    this.courseSubtypes = fields.courseSubtypes ?? [];
  }

  copyWith(fields: Partial<RefDataStateFields>): RefDataState {
    return new RefDataState({ ...this, ...fields });
  }
}

export const RefDataStateX = {
  /**
   * The feature switches of the running platform. The web build has no entry of its own and
   * reads the Android one.
   */
  featureFlags(state: RefDataState, os: string = Platform.OS): FeatureFlags {
    const flags = state.mobileConfig.featureFlags;
    return os === 'ios' ? flags.ios : flags.android;
  },
};
