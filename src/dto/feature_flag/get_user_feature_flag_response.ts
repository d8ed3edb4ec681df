/*
 * Carries one on/off setting between JSON and a typed object.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** The signed-in user's own feature flags. */
export class GetUserFeatureFlagResponse {
  constructor(readonly isAppExploreModuleEnabled: boolean = false) {}

  static fromJson(json: unknown): GetUserFeatureFlagResponse {
    const o = asObject(json, 'GetUserFeatureFlagResponse');
    // An absent flag counts as off, so the field is a definite boolean and `toJson` has no null to
    // write.
    return new GetUserFeatureFlagResponse(Json.optBool(o, 'isAppExploreModuleEnabled') ?? false);
  }

  toJson(): JsonObject {
    return { isAppExploreModuleEnabled: this.isAppExploreModuleEnabled };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
