import { ApiPaths } from '../api_path/api_paths';
import type { Pagination } from '../../dto/common_response/pagination';
import { CurrentAccount } from '../../dto/account/current_account';
import { DeviceBindingResult } from '../../dto/device/device_binding_result';
import { GetMyDevicesResponse } from '../../dto/device/get_my_devices_response';
import { GetUserFeatureFlagResponse } from '../../dto/feature_flag/get_user_feature_flag_response';
import { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import type { Result } from '../../mixins/result';
import type { JsonObject } from '../../utils/json_reader';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** This phone as a bind request describes it. */
export interface DeviceBindingRequest {
  /** The device key of this phone. */
  readonly deviceId: string;
  readonly displayName: string;
  /** Sent only when present and not empty. */
  readonly fcmToken?: string;
  /** The operating system's name, sent as given ("ANDROID", "IOS"). */
  readonly platform: string;
}

function deviceBody(request: DeviceBindingRequest): JsonObject {
  const device: JsonObject = {
    profile: { id: request.deviceId, displayName: request.displayName, platform: request.platform },
  };
  if (request.fcmToken) device.token = { fcm: request.fcmToken };
  return device;
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** A file part as the platform's form data reads it from a local address. */
function filePart(path: string): { uri: string; name: string; type: string } {
  const name = path.split('/').pop() || 'image.jpg';
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return { uri: path, name, type: IMAGE_TYPES[extension] ?? 'image/jpeg' };
}

/** Endpoints of account identity, profiles, member hub, devices and feature flags. */
export function withAccountEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class AccountEndpoints extends Base {
    /** The signed-in account's identity (firm or not, member identifier). */
    getCurrentAccount(): Promise<Result<CurrentAccount>> {
      return this._request(
        (c) => c.get(ApiPaths.currentAccount),
        ReadAs.record(CurrentAccount.fromJson),
      );
    }

    /** The signed-in user's profile. */
    getMyProfile(): Promise<Result<MyProfileResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.pathMyProfile),
        ReadAs.record((json) => MyProfileResponse.fromJson(json, this.options.random)),
      );
    }

    /** Replaces the profile photo with the file at `filePath`, sending the full name with it. */
    updateProfileImage(filePath: string, fullName: string): Promise<Result<unknown>> {
      return this._request((c) => {
        const form = new FormData();
        // The platform's form data reads the file from its address when the request is sent.
        form.append('icon', filePart(filePath) as unknown as Blob);
        form.append('context.fullname', fullName);
        return c.put(ApiPaths.updateProfileImage, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
        });
      }, ReadAs.asIs);
    }

    /** The signed-in member's member-hub profiles, with the page block. */
    getMemberHubMyProfile(): Promise<
      Result<readonly [MemberHubProfile[], Pagination | undefined]>
    > {
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.memberHubMyProfile),
        ReadAs.recordList(MemberHubProfile.fromJson),
      );
    }

    /** The signed-in user's own feature flags. */
    getUserFeatureFlags(): Promise<Result<GetUserFeatureFlagResponse>> {
      return this._request(
        (c) => c.get(ApiPaths.userFeatureFlags),
        ReadAs.record(GetUserFeatureFlagResponse.fromJson),
      );
    }

    /** The account's bound phones. */
    getMyDevices(): Promise<Result<GetMyDevicesResponse[]>> {
      return this._request(
        (c) => c.get(ApiPaths.getMyDevices),
        ReadAs.recordList(GetMyDevicesResponse.fromJson),
      );
    }

    /** Binds this phone, unless the list is full (then the answer proposes the oldest entry). */
    silentlyBindDevice(request: DeviceBindingRequest): Promise<Result<DeviceBindingResult>> {
      return this._request(
        (c) => c.post(ApiPaths.silentlyBindDevice, { device: deviceBody(request) }),
        ReadAs.record(DeviceBindingResult.fromJson),
      );
    }

    /** Binds this phone in place of the entry with `oldestDeviceHash`. */
    replaceOldestDevice(
      request: DeviceBindingRequest & { readonly oldestDeviceHash: string },
    ): Promise<Result<DeviceBindingResult>> {
      return this._request(
        (c) =>
          c.post(ApiPaths.replaceOldestDevice, {
            oldestDeviceHash: request.oldestDeviceHash,
            device: deviceBody(request),
          }),
        ReadAs.record(DeviceBindingResult.fromJson),
      );
    }

    /** Stores a new push token on the bound entry; answers the updated list record. */
    updateDeviceFcmToken(
      deviceHash: string,
      fcmToken: string,
    ): Promise<Result<GetMyDevicesResponse>> {
      return this._request(
        (c) =>
          c.patch(ApiPaths.updateDeviceFcmToken(deviceHash), {
            device: { token: { fcm: fcmToken } },
          }),
        ReadAs.record(GetMyDevicesResponse.fromJson),
      );
    }

    /** Unbinds the entry with `deviceHash`. */
    unlinkDevice(deviceHash: string): Promise<Result<unknown>> {
      // The entry's own path, which the token update also uses.
      return this._request((c) => c.delete(ApiPaths.updateDeviceFcmToken(deviceHash)), ReadAs.asIs);
    }
  };
}
